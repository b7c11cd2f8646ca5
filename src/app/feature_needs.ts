/**
 * The late registrations the pages of each feature look up: the feature's own, and those of
 * others whose classes its pages take (the e-ID pages take the account forms' holders). A feature
 * missing here needs none; the introduction a list page shows the first time needs none. The
 * waste reports' pages take their own classes only, none of the street reports'.
 */
export const featureNeeds: Readonly<Record<string, readonly string[]>> = {
  // the account forms' holders: the sign-in page opens the activation of an account not yet active
  authentication: ['dependencyInjectionsAccountForms'],
  vneid: ['dependencyInjectionsVneid', 'dependencyInjectionsAccountForms'],
  // the settings' holders: the password change's and the sign-in history's, the place notifications';
  // the profile form's
  profile: ['dependencyInjectionsProfileSettings', 'dependencyInjectionsProfileForm'],
  // the inbox's holders
  notification: ['dependencyInjectionsInbox'],
  medical: ['dependencyInjectionMedical'],
  paht: ['dependencyInjectionsPaht'],
  ttlp: ['dependencyInjectionsTtlp'],
  kien_nghi_tthc: ['dependencyInjectionKienNghiTTHC'],
  dnkn: ['dependencyInjectionDnkn'],
  tdtt: ['dependencyInjectionTdtt'],
  kntc: ['dependencyInjectionKntc'],
  cbtdtp_info: ['dependencyInjectionsCBTDTPInfo'],
  ksyk: ['dependencyInjectionKsyk'],
  news_verification: ['dependencyInjectionsNewsVerification'],
  hot_line: ['dependencyInjectionHotLine'],
  taxi: ['dependencyInjectionTaxi'],
  alarm_info: ['dependencyInjectionsAlarmInfo'],
  local_rescue_team: ['dependencyInjectionsLocalRescueTeam'],
  digital_map: ['dependencyInjectionsDigitalMap'],
  community_camera: ['dependencyInjectionsCommunityCamera'],
  research_info: ['dependencyInjectionsResearchInfo'],
  product_source: ['dependencyInjectionProductSource'],
  resources: ['dependencyInjectionsResources'],
  xdtd: ['dependencyInjectionXdtd'],
  dmst: ['dependencyInjectionDmst'],
};

/** The report forms' place search and hand-typed-address flag come with the city map's registration. */
export const reportForm: readonly string[] = ['dependencyInjectionsDigitalMap'];
