// A remote PDF drawn page by page, fitted to the width. pdf.js is loaded only when a PDF opens
// (its own chunk and worker file), never with the first screen.
import { useEffect, useRef, useState } from 'react';
import { COLOR } from './colors';
import { FailedState } from './LoadView';
import { Spinner } from './Spinner';

type Status = 'loading' | 'ready' | 'failed';

/**
 * Draws strictly one page after another, so pages enter `host` in document order and appear as
 * they finish. When `alive` turns false the loop ends and the promise still resolves; only a load
 * or render error rejects it.
 */
async function drawPdf(url: string, host: HTMLElement, alive: () => boolean): Promise<void> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).href;
  const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  try {
    // Read once for all pages: a host with no width yet counts as 360, and a later resize only
    // stretches the canvases through their CSS width.
    const width = host.clientWidth || 360;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages && alive(); n++) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // In device pixels, for sharp text: a 600-wide page in a 360 host at ratio 2 gets scale 1.2,
      // a 720-pixel canvas shown 360 wide.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.setAttribute('aria-label', `第${n}页`);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      await page.render({ canvasContext: context, viewport }).promise;
      // Asked again because the effect may have been cleaned up during the render, and the host
      // may already belong to the next run.
      if (alive()) host.appendChild(canvas);
    }
  } finally {
    void doc.destroy();
  }
}

export function PdfView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  // Raising it reruns the effect for an unchanged `url`; that is all a retry does.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let alive = true;
    // The div outlives each run, so pages of the former url or of a half-drawn attempt are cleared
    // first.
    el.replaceChildren();
    setStatus('loading');
    drawPdf(url, el, () => alive).then(
      () => alive && setStatus('ready'),
      () => alive && setStatus('failed'),
    );
    return () => {
      alive = false;
    };
  }, [url, attempt]);
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        overflow: 'auto',
        touchAction: 'pan-x pan-y pinch-zoom',
      }}
    >
      {status === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <Spinner color="white" label="下载中" />
        </div>
      )}
      {status === 'failed' && (
        <div style={{ color: COLOR.onBrand }}>
          <FailedState onRetry={() => setAttempt(attempt + 1)} text="文件加载失败，点击重试" />
        </div>
      )}
      <div ref={host} data-testid="pdf-pages" />
    </div>
  );
}
