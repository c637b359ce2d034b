/** The User Timing mark set each time a further page is in the history list (read by the benchmark). */
export const HISTORY_PAGE_APPENDED_MARK = 'history-page-appended';
