/** The performance mark of the first draw of home in a document (read by `npm run bench`). */
export const HOME_DRAWN_MARK = 'home-drawn';
