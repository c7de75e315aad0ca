// The replies of the login, SMS-code, captcha, reset and agreement calls as the account screens
// read them.
import { asMap, asText } from '../../utils/json';

/** A login's answer: the session token, or why there is none. */
export type LoginReply =
  | { ok: true; token: string }
  | {
      ok: false;
      /** The backend's or the client's text; null when the call broke down without one. */
      error: string | null;
      /** No answer within the time-out. */
      timedOut: boolean;
    };

/** The reset's answer. */
export type ResetReply = { ok: true } | { ok: false; error: string | null; timedOut: boolean };

/** An SMS-code request's answer: the message id the login or reset sends back. */
export type SmsCodeReply = { ok: true; smsMsgId: string } | { ok: false; error: string };

/** A picture captcha: its id and the picture as an image address (null: no usable picture). */
export interface Captcha {
  captchaId: string;
  picture: string | null;
}

/** One agreement as the backend serves it. */
export interface Protocol {
  name: string;
  /** HTML. */
  content: string;
}

/**
 * The captcha picture as an image address: the part after the last comma (a data-URL prefix
 * goes) decoded as standard Base64. Null when it is no Base64.
 */
export function captchaPicture(picturePath: string): string | null {
  const parts = picturePath.split(',');
  const base64 = (parts[parts.length - 1] ?? '').trim();
  if (base64 === '') return null;
  try {
    atob(base64);
  } catch {
    return null;
  }
  return `data:image/png;base64,${base64}`;
}

/** The captcha under the reply body's "data". */
export function decodeCaptcha(body: unknown): Captcha {
  const data = asMap(asMap(body).data);
  return { captchaId: asText(data.captchaId), picture: captchaPicture(asText(data.picturePath)) };
}

export function decodeProtocol(data: unknown): Protocol {
  const map = asMap(data);
  return { name: asText(map.protocolName), content: asText(map.protocolContent) };
}
