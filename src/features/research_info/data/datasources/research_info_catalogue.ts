/** What a tap on a catalogue row does. */
export type ResearchInfoType =
  'api_filter' | 'api_filter_dien' | 'api_filter_nuoc' | 'redirect_page' | 'deep_link';

/**
 * All five fields are required strings, so an entry without a hint carries an empty label, as the
 * parking reservation and the environment monitoring do. The type field is a plain string here:
 * the compiler does not compare it with ResearchInfoType, so a new entry's value has to be matched
 * to that union by hand.
 */
type CatalogueEntry = Record<'icon' | 'name' | 'label' | 'type' | 'api', string>;

/**
 * Stays null until the first call of listResearchInfoLocal, then keeps the same array for the life
 * of the module. The readonly type guards it at compile time only; a change made through a cast
 * would show up for every later caller.
 */
let catalogue: readonly CatalogueEntry[] | null = null;

/** The fourteen public-data lookups of the menu, in menu order; built on first use. */
export function listResearchInfoLocal(): readonly CatalogueEntry[] {
  // The assignment runs only while the variable is null, so a second call skips the literal. The
  // array's order is the order of the menu, and ResearchInfoLocalDataSourceImpl maps it one to
  // one, so moving an entry moves its row. Ten entries are of type api_filter; the parking
  // reservation, the environment monitoring, the power bill and the water bill each have a type of
  // their own.
  catalogue ??= [
    {
      icon: 'icon_lookup_baidoxe.svg',
      name: 'Thông tin bãi đỗ xe',
      label: 'Nhập tên bãi đỗ xe. Ví dụ: Bạch Đằng',
      type: 'api_filter',
      api: 'tra_cuu_bai_do_xe',
    },
    {
      icon: 'icon_lookup_datchodoxe.svg',
      name: 'Đặt chỗ đỗ xe và thanh toán',
      label: '',
      type: 'deep_link',
      api: 'dat_cho_do_xe',
    },
    {
      icon: 'icon_lookup_xevipham.svg',
      name: 'Xe vi phạm trật tự, an toàn giao thông',
      label:
        'Tra cứu phương tiện bị phạt nguội qua camera do vi phạm trật tự, an toàn giao thông. Nhập biển số xe. Ví dụ: 43A12345 hoặc 43A-123.45',
      type: 'api_filter',
      api: 'tra_cuu_xe_vi_pham',
    },
    {
      icon: 'icon_lookup_phuhieuxe.svg',
      name: 'Phù hiệu xe du lịch',
      label: 'Tra cứu phù hiệu xe du lịch tại Belmar. Nhập biển số xe. Ví dụ: 92B01234 hoặc 92B-012.34',
      type: 'api_filter',
      api: 'tra_cuu_phu_hieu_xe',
    },
    {
      icon: 'icon_lookup_cosoantoanthucpham.svg',
      name: 'Cơ sở đạt chuẩn An toàn thực phẩm',
      label:
        'Tra cứu giấy chứng nhận an toàn thực phẩm. Nhập tên, địa chỉ hoặc mã số đăng ký kinh doanh của cơ sở. Ví dụ: Bếp Xưa, 12 Lê Lợi, 0401234567',
      type: 'api_filter',
      api: 'tra_cuu_co_so_attp',
    },
    {
      icon: 'icon_lookup_cosotiemchung.svg',
      name: 'Cơ sở tiêm chủng',
      label: 'Nhập tên hoặc địa chỉ cơ sở. Ví dụ: Trạm Y tế phường Hải Châu 1, 25 Trần Phú',
      type: 'api_filter',
      api: 'tra_cuu_co_so_tiem_chung',
    },
    {
      icon: 'icon_lookup_cosokhamchuabenh.svg',
      name: 'Cơ sở khám chữa bệnh',
      label:
        'Tra cứu các phòng khám, cơ sở hành nghề y trên địa bàn thành phố. Nhập tên hoặc địa chỉ cơ sở. Ví dụ: Bệnh viện Đa khoa, 124 Hải Phòng',
      type: 'api_filter',
      api: 'tra_cuu_co_so_kham_chua_benh',
    },
    {
      icon: 'icon_lookup_trungtamtuvanduhoc.svg',
      name: 'Trung tâm tư vấn du học',
      label: 'Nhập tên hoặc địa chỉ trung tâm. Ví dụ: Tư vấn du học Ánh Dương, Nguyễn Văn Linh',
      type: 'api_filter',
      api: 'tra_cuu_tt_tu_van_du_hoc',
    },
    {
      icon: 'icon_lookup_trungtamngoaingu.svg',
      name: 'Trung tâm ngoại ngữ',
      label: 'Nhập tên hoặc địa chỉ trung tâm. Ví dụ: Ngoại ngữ Hoà Bình, Lê Duẩn',
      type: 'api_filter',
      api: 'tra_cuu_tt_ngoai_ngu',
    },
    {
      icon: 'icon_lookup_truonghoccaccap.svg',
      name: 'Trường học các cấp',
      label: 'Nhập tên hoặc địa chỉ trường. Ví dụ: Trường Mầm non Hoa Sen, quận Hải Châu',
      type: 'api_filter',
      api: 'tra_cuu_truong_hoc_cac_cap',
    },
    {
      icon: 'icon_lookup_thongtingiadat.svg',
      name: 'Thông tin giá đất',
      label: 'Tra cứu giá đất đô thị năm 2022 tại Belmar. Nhập tên đường. Ví dụ: Bạch Đằng',
      type: 'api_filter',
      api: 'tra_cuu_thong_tin_gia_dat',
    },
    {
      icon: 'icon_lookup_quantracmoitruong.svg',
      name: 'Quan trắc môi trường',
      label: '',
      type: 'redirect_page',
      api: 'tra_cuu_quan_trac_moi_truong',
    },
    {
      icon: 'icon_lookup_hoadondien.svg',
      name: 'Tra cứu hóa đơn điện',
      label: 'Tra cứu hoá đơn tiền điện. Nhập mã khách hàng. Ví dụ: PC12345678901',
      type: 'api_filter_dien',
      api: 'tra_cuu_hoa_don_dien',
    },
    {
      icon: 'icon_lookup_hoadonnuoc.svg',
      name: 'Tra cứu hóa đơn nước',
      label: 'Tra cứu hoá đơn tiền nước. Nhập số khách hàng. Ví dụ: 123456789',
      type: 'api_filter_nuoc',
      api: 'tra_cuu_hoa_don_nuoc',
    },
  ];
  // Returns the shared array itself, not a copy, so two calls give the same reference.
  return catalogue;
}
