// Whether a tab page is the one its frame shows. A page asks its own frame, not the app-wide
// `HomeIndex`: a frame made anew (the return after a login) opens on the home tab while
// `HomeIndex` still names the tab tapped in the frame before.
import { createContext, useContext } from 'react';

export interface TabShown {
  /** Observable: the frame shows this page's tab and no other tab has been tapped since. */
  shown(): boolean;
}

export const TabShownContext = createContext<TabShown | null>(null);

/** The frame's answer for the page drawn in it; null outside a frame (the page then counts as shown). */
export function useTabShown(): TabShown | null {
  return useContext(TabShownContext);
}
