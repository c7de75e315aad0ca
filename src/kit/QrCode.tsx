// A QR code of a text, drawn as a picture, with an optional logo in its middle. The encoder loads
// lazily, so only the screens that show a code carry it.
import { useEffect, useState } from 'react';
import { du } from '../platform/screen';
import { NetImage } from './NetImage';
import { Spinner } from './Spinner';

export interface QrCodeProps {
  text: string;
  /** Width and height in design units. */
  size: number;
  /** An address of the logo drawn over the centre. */
  logo?: string;
  label?: string;
}

export function QrCode({ text, size, logo, label = '二维码' }: QrCodeProps) {
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    void import('qrcode')
      // High correction keeps the code readable under the logo.
      .then((qr) => qr.toDataURL(text, { errorCorrectionLevel: 'H', margin: 1, width: 480 }))
      .then((url) => live && setDrawn({ text, url }))
      .catch(() => live && setDrawn(null));
    return () => {
      live = false;
    };
  }, [text]);
  const box = { position: 'relative', width: du(size), height: du(size), margin: '0 auto' } as const;
  if (!drawn || drawn.text !== text) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    );
  }
  return (
    <div style={box}>
      <img src={drawn.url} alt={label} style={{ width: '100%', height: '100%', display: 'block' }} />
      {logo && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: du(size * 0.22),
            transform: 'translate(-50%, -50%)',
          }}
        >
          <NetImage src={logo} fallback="" width={size * 0.22} height={size * 0.22} radius={4} alt="" />
        </div>
      )}
    </div>
  );
}
