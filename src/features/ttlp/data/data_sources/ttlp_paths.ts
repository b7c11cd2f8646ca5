/** Where the waste reports live on the issue-report service. */
export const ttlpReportsPath = '/issue-report/waste-issue';
