// Whether a won prize can still be used.
export const WinningStatus = {
  /** Usable exactly when it is in force, nothing stands against it and it is received but not used. */
  isUnused(effective: boolean | null | undefined, status: string, reason: string | null | undefined): boolean {
    return effective === true && (reason ?? '') === '' && status === 'YILINGQU';
  },
};
