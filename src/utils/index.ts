// Re-exports of the topic modules beside this file, for the screens that still import from here.
// New code imports the topic module it needs (dates, numbers, text, versions, files, regions,
// modals, debounce), so a screen does not pull in the others with it.
export * from './dates';
export * from './numbers';
export * from './text';
export * from './versions';
export * from './files';
export * from './regions';
export * from './modals';
export * from './debounce';
