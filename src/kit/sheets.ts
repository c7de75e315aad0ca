// Picking a value in a bottom sheet, as one service of the container: screens and states ask
// `pickFromSheet(SHEET, arg)` and get the value the member chose, or undefined when the sheet was
// dismissed. A sheet's content is loaded on its first opening, so states (and their node tests)
// never import view code; tests answer picks with `fakeSheets()`.
import type { ReactNode } from 'react';
import { find, isRegistered, put } from '../platform/container';
import { showBottomSheet, type BottomSheetOptions } from './sheet';

/** Draws a sheet's content for its argument; `done(value)` closes it with that value. */
export type SheetView<A, T> = (arg: A, done: (value?: T) => void) => ReactNode;

export interface SheetKind<A, T> {
  readonly name: string;
  readonly view: () => Promise<SheetView<A, T>>;
  readonly options?: BottomSheetOptions;
}

export function defineSheet<A, T>(
  name: string,
  view: () => Promise<SheetView<A, T>>,
  options?: BottomSheetOptions,
): SheetKind<A, T> {
  return { name, view, options };
}

export abstract class SheetsService {
  abstract pick<A, T>(kind: SheetKind<A, T>, arg: A): Promise<T | undefined>;
}

/** The sheets as modal routes of the app-wide navigator (the back action dismisses them). */
export class NavigatorSheets extends SheetsService {
  async pick<A, T>(kind: SheetKind<A, T>, arg: A): Promise<T | undefined> {
    const view = await kind.view();
    return showBottomSheet<T>((close) => view(arg, close), kind.options);
  }
}

type Answer = (arg: unknown) => unknown;

/** Answers each sheet by its name (unanswered: dismissed); records every pick asked. */
export class FakeSheets extends SheetsService {
  readonly calls: { name: string; arg: unknown }[] = [];
  private readonly answers = new Map<string, Answer>();

  /** Every later pick of `kind` answers what `answer` gives for its argument (a promise too). */
  answer<A, T>(kind: SheetKind<A, T>, answer: (arg: A) => T | undefined | Promise<T | undefined>): this {
    this.answers.set(kind.name, answer as Answer);
    return this;
  }

  namesAsked(): string[] {
    return this.calls.map((c) => c.name);
  }

  async pick<A, T>(kind: SheetKind<A, T>, arg: A): Promise<T | undefined> {
    this.calls.push({ name: kind.name, arg });
    return (await this.answers.get(kind.name)?.(arg)) as T | undefined;
  }
}

export function sheets(): SheetsService {
  if (!isRegistered(SheetsService)) put(new NavigatorSheets(), SheetsService);
  return find(SheetsService);
}

export function fakeSheets(): FakeSheets {
  return put(new FakeSheets(), SheetsService);
}

/** The member's pick in the sheet, or undefined when it was dismissed. */
export function pickFromSheet<T>(kind: SheetKind<void, T>): Promise<T | undefined>;
export function pickFromSheet<A, T>(kind: SheetKind<A, T>, arg: A): Promise<T | undefined>;
export function pickFromSheet<A, T>(kind: SheetKind<A, T>, arg?: A): Promise<T | undefined> {
  return sheets().pick(kind, arg as A);
}
