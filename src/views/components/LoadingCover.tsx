// The kit's spinner in the middle of the area that holds it, while what belongs there loads.
import type { HTMLAttributes } from 'react';
import { SpinLoading } from 'antd-mobile';
import { du } from '../../platform/screen';

export function LoadingCover({ style, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...rest}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <SpinLoading color="primary" style={{ '--size': du(36) }} />
    </div>
  );
}
