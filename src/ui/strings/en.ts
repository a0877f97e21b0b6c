/**
 * English texts by group; their shape also types the Arabic table.
 */
export const en = {
  message_alert: {
    server_not_reachable: 'Server not reachable, please try again',
  },
  errorText: {
    something_went_wrong: 'Something went wrong, please try again',
  },
};

export type TranslationTable = typeof en;
