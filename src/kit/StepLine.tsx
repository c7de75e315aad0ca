// A vertical step line: each step a dot in a halo of its colour, a line down to the next step, and
// the step's two texts beside it. Colours are the caller's (the courier traces and the after-sale
// timeline colour their newest step differently).
import type { ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';

export interface LineStep {
  /** The upper, darker text. */
  head: ReactNode;
  /** The lower, smaller grey text. */
  body: ReactNode;
  dot: string;
  /** The line below the dot: a colour, a CSS gradient, or null for none. */
  line: string | null;
}

export function StepLine({ steps }: { steps: readonly LineStep[] }) {
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((s, i) => (
        <li key={i} style={{ display: 'flex', gap: du(12), minHeight: du(56) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: du(16) }}>
            <span
              data-step-dot={s.dot}
              style={{
                width: du(10),
                height: du(10),
                marginTop: du(4),
                borderRadius: '50%',
                background: s.dot,
                boxShadow: `0 0 0 ${du(3)} color-mix(in srgb, ${s.dot} 20%, transparent)`,
                flex: 'none',
              }}
            />
            {s.line && <span style={{ flex: 1, width: 2, marginTop: du(6), background: s.line }} />}
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingBottom: du(12) }}>
            <div style={{ fontSize: sp(14), color: COLOR.text }}>{s.head}</div>
            <div style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>
              {s.body}
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}
