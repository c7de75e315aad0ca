/*
 * Starts the app in the page's root element. The start-up work must finish before anything is
 * rendered; if it throws, an alert with the error's message takes the root's place and `main` ends
 * there, leaving `__APP_READY__` unset.
 */
import 'antd-mobile/es/global';
import './kit/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runStartup } from './startup';
import { MyApp } from './MyApp';
import { installSandboxHooks } from './platform/devHooks';
import { installKitPresenter } from './kit/presenter';
import { prefetchFirstScreenCode } from './MyHomeState';

declare global {
  interface Window {
    __APP_READY__?: boolean;
  }
}

function showStartupError(root: HTMLElement, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error('Start-up failed: ' + message);
  root.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'padding:32px 20px;font:16px/1.6 sans-serif;color:var(--app-text)';
  const title = document.createElement('h1');
  title.textContent = '启动失败';
  title.style.cssText = 'font-size:20px;margin:0 0 12px';
  const detail = document.createElement('p');
  // Set as text, so markup inside an error message is shown as written and not parsed.
  detail.textContent = message;
  detail.style.cssText = 'margin:0;color:var(--app-muted);word-break:break-all';
  box.append(title, detail);
  root.append(box);
}

export async function main(): Promise<void> {
  const rootElement = document.getElementById('root') as HTMLElement;
  installKitPresenter();
  try {
    await runStartup();
  } catch (e) {
    showStartupError(rootElement, e);
    return;
  }
  prefetchFirstScreenCode();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // `render` only schedules the work, so the flag does not promise that the first screen is
  // already painted.
  window.__APP_READY__ = true;
  void installSandboxHooks();
}

// Under Vitest an import leaves the app unstarted, and a test can call `main` itself.
if (!import.meta.env.VITEST) void main();
