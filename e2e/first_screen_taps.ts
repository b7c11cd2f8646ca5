// The first screens a tap on a tile opens, with what the tap must fetch for each.

/** What a tap on a tile must fetch for the first screen it opens, and what shows that screen. */
export interface FirstScreenTap {
  tile: string | RegExp;
  inSheet?: boolean;
  /** The file prefix of the tile's feature: its other files are its own. */
  feature: string;
  /** The file of the page's own code. */
  code: RegExp;
  /** The first screen's call: its list, or what the list is drawn from. */
  call: RegExp;
  /** What shows the first screen drawn: an element of the page in front, and the text it begins with. */
  shown: { selector: string; text: string };
  /** The notice confirmed before: a returning citizen's tap, on the list behind it. */
  seen?: string;
  /** The features whose registrations the feature's pages take, with the file that holds them. */
  takes?: string[];
}

export const firstScreenTaps: Array<[string, FirstScreenTap]> = [
  [
    'the places',
    {
      tile: 'Điểm đỗ',
      inSheet: true,
      feature: 'resources',
      code: /\/assets\/resources_first_screen-[\w-]+\.js$/,
      call: /\/config\/v3\/resources\?offset=1&/,
      shown: { selector: '*', text: 'Bãi đỗ xe Bạch Đằng' },
    },
  ],
  [
    'the rescue teams',
    {
      tile: 'cứu hộ',
      inSheet: true,
      feature: 'local_rescue_team',
      code: /\/assets\/local_rescue_team_first_screen-[\w-]+\.js$/,
      call: /\/sos\/v1\/rescuer\/$/,
      shown: { selector: '*', text: 'Nguyễn Văn Cường' },
    },
  ],
  [
    'the ideas',
    {
      tile: 'Sáng kiến',
      inSheet: true,
      feature: 'xdtd',
      code: /\/assets\/xdtd_first_screen-[\w-]+\.js$/,
      // beside the fields of the chips above it
      call: /\/integration\/idea\/public\/list\?pageSize=10&pageNumber=1&fieldId=$/,
      shown: { selector: '*', text: 'Trồng thêm cây xanh' },
    },
  ],
  [
    'the news',
    {
      tile: 'Tin tức',
      feature: 'news',
      code: /\/assets\/news_first_screen-[\w-]+\.js$/,
      call: /\/integration\/news\/categories$/,
      shown: { selector: '*', text: 'Tin nổi bật 1' },
    },
  ],
  [
    'the catalogue',
    {
      tile: 'Danh mục',
      feature: 'danh_muc',
      code: /\/assets\/danh_muc_page-[\w-]+\.js$/,
      call: /\/administrative-division\/0\/category\?/,
      shown: { selector: '*', text: 'Tương tác chính quyền' },
    },
  ],
  [
    'the alerts',
    {
      tile: 'Thông tin',
      inSheet: true,
      feature: 'alarm_info',
      code: /\/assets\/alarm_info_first_screen-[\w-]+\.js$/,
      call: /\/alarm\/categories\?/,
      shown: { selector: '*', text: 'Cảnh báo mưa lớn' },
    },
  ],
  [
    "a returning citizen's street reports",
    {
      tile: /Phản ánh\s*hiện trường/,
      feature: 'paht',
      code: /\/assets\/paht_first_screen-[\w-]+\.js$/,
      call: /\/issue-report\/issues\/public\?offset=1&/,
      shown: { selector: '[data-testid=paht-card]', text: '' },
      seen: 'first_time_PAHT',
    },
  ],
  [
    "a returning citizen's waste reports",
    {
      tile: /Thất thoát\s*lãng phí/,
      feature: 'ttlp',
      code: /\/assets\/ttlp_first_screen-[\w-]+\.js$/,
      call: /\/issue-report\/waste-issue\/public\?offset=1&/,
      shown: { selector: '[data-testid=paht-card]', text: '' },
      seen: 'first_time_ttlp',
      // the waste reports' pages take the street reports' kit: their registration comes along
      takes: ['paht'],
    },
  ],
  [
    "a returning citizen's initiatives",
    {
      tile: 'Đổi mới',
      inSheet: true,
      feature: 'dmst',
      code: /\/assets\/dmst_first_screen-[\w-]+\.js$/,
      // beside the fields of the chips above it
      call: /\/integration\/innovation\/public\/list\?pageSize=10&pageNumber=1&fieldId=$/,
      shown: { selector: '*', text: 'Ứng dụng AI phân luồng giao thông' },
      seen: 'first_time_dmst',
    },
  ],
  // the procedure feedback
  [
    "a returning citizen's procedure feedback",
    {
      tile: /Phản ánh\s*thủ tục/,
      inSheet: true,
      feature: 'kien_nghi_tthc',
      code: /\/assets\/kien_nghi_tthc_first_screen-[\w-]+\.js$/,
      call: /\/integration\/tthc\/PhanAnhs\/DvcApp\/Search\/Public$/,
      shown: { selector: '.tthc-row', text: '' },
      seen: 'first_time_tthc',
    },
  ],
];
