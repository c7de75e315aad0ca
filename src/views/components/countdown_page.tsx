// Remaining time as HH:MM:SS. A display only: the screen counts down and redraws it each second.

import type { CSSProperties } from 'react';
import { du } from '../../platform/screen';

/** A CSS colour, or a colour value 0xAARRGGBB. */
export type Colour = string | number;

function cssColour(c: Colour): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = (v >>> 24) / 255;
  // eslint-disable-next-line app-style/no-raw-colour -- a colour value the caller gave, written as CSS
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
}

function isTransparent(c: Colour): boolean {
  if (typeof c === 'number') return c >>> 24 === 0;
  const s = c.replace(/\s+/g, '').toLowerCase();
  return (
    s === 'transparent' ||
    /^#[0-9a-f]{6}00$/.test(s) ||
    /^#[0-9a-f]{3}0$/.test(s) ||
    /^rgba\([^)]*,0(\.0*)?\)$/.test(s)
  );
}

/** Whole milliseconds of the text; below zero or unreadable shows as zero. */
function remainingMillis(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) return 0;
  return Math.max(0, Number(text.trim()));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole hours, not reduced to a day: 100 hours show as 100. */
export function _getHours(ms: number): string {
  return pad2(Math.trunc(ms / 3_600_000));
}

export function _getMinutes(ms: number): string {
  const s = Math.trunc(ms / 1000);
  return pad2(Math.trunc((s % 3600) / 60));
}

export function _getSeconds(ms: number): string {
  return pad2(Math.trunc(ms / 1000) % 60);
}

export interface CountdownPageProps {
  /** Colour of the numbers. */
  color: Colour;
  /** Colour of the two colons. */
  colonColor: Colour;
  /** Remaining time in milliseconds, as the text of a whole number. */
  time: string;
  fontSize?: number;
  /** Tile behind each number; fully transparent draws no tiles. */
  textBackgroundColor?: Colour;
}

export function CountdownPage({
  color,
  colonColor,
  time,
  fontSize = 14,
  textBackgroundColor = 0x00000000,
}: CountdownPageProps) {
  const ms = remainingMillis(time);
  const tiles = !isTransparent(textBackgroundColor);
  const number: CSSProperties = { color: cssColour(color), fontSize: du(fontSize), lineHeight: 1.1 };
  const tile: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColour(textBackgroundColor),
    borderRadius: du(4),
    padding: du(3),
    margin: du(2),
  };
  const colon: CSSProperties = { color: cssColour(colonColor), fontSize: du(fontSize) };
  const part = (text: string, name: string) =>
    tiles ? (
      <span style={tile} data-part={name}>
        <span style={number}>{text}</span>
      </span>
    ) : (
      <span style={number} data-part={name}>
        {text}
      </span>
    );
  return (
    <span role="timer" style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
      {part(_getHours(ms), 'hours')}
      <span style={colon}>:</span>
      {part(_getMinutes(ms), 'minutes')}
      <span style={colon}>:</span>
      {part(_getSeconds(ms), 'seconds')}
    </span>
  );
}
