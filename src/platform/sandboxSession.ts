// The sandbox's simulated phone pays as the member signed in to the app, as a real mini-program
// or Alipay would pay as the member signed in there. The app hands over how to read that session;
// only the sandbox sides send it, and only to the sandbox's own endpoints.
import { find, isRegistered, put } from './container';

export class SandboxSession {
  constructor(readonly token: () => string) {}
}

/** Tells the sandbox sides how to read the member's session (the last call wins). */
export function shareSessionWithSandbox(token: () => string): void {
  put(new SandboxSession(token), SandboxSession);
}

/** The session's token for the sandbox, or '' without one. */
export function sandboxSessionToken(): string {
  return isRegistered(SandboxSession) ? find(SandboxSession).token() : '';
}
