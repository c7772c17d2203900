/** The states a host reports for a subscribe-message template (the host's own words). */
export enum ESubscribeSetting {
  Accept = 'accept',
  Reject = 'reject',
  /** The host's back end banned the template. */
  Ban = 'ban',
  /** The host filtered the request because the message title repeats another. */
  Filter = 'filter',
}
