/** The app-wide events of the vote list, heard by the page that hosts it. */
export const voteListEvents = {
  /** The search box's text ("" when emptied or cleared), on leaving the box and on its clear control. */
  search: 'searchVal',
  /** `true`, once the service counted a vote from the list. */
  voted: 'signVote',
} as const
