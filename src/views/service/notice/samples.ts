// The notice pages show fixed sample content; their pictures are the app's own.
export const NOTICE_PICTURE = 'assets/images/wg.jpg';
export const NOTICE_DATE = '2023-07-06';
export const NOTICE_COUNT = 7;
