/** Where the street reports live on the issue-report service. */
export const pahtReportsPath = '/issue-report/issues';
