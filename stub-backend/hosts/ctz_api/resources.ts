/*
 * Answers the places screens from a fixed list built once when the module loads: a filtered, paged
 * list with distances, the resource types, the detail of a car park and a drawn picture. The
 * car-park table is derived from the same places, so the rsId of a list entry opens its detail.
 * Requests only read this data; no sign-in or per-app state is involved.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import { Bitmap } from '../../png';
import { textMatches } from '../map_service';

// The places of the places screens: tourism and food, car parks, schools and OCOP products,
// around the city centre. Members that the real service sends as JSON text stay JSON text here.

interface Place {
  id: number;
  typeRes: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  phone?: string;
  website?: string;
  email?: string;
  openTime?: string;
  introduction?: string;
  availableSlots?: number;
  rsId?: string;
  min?: number;
  max?: number;
  commonProperties?: string;
  icon: string;
}

const CENTRE = { lat: 15.8801, lng: 108.338 };
/**
 * Scatters points around the centre by index, with no randomness, so each run gives the same
 * coordinates. For i = 0 the sine is 0 and the cosine 1, which gives lat 15.8801 and lng 108.342.
 * The modulo factors stretch the offset to at most 4 spreads in latitude (0.016) and 3 in
 * longitude (0.012). The unary plus turns the string from toFixed back into a number.
 */
const at = (i: number, spread = 0.004) => ({
  lat: +(CENTRE.lat + Math.sin(i * 1.7) * spread * (1 + (i % 4))).toFixed(6),
  lng: +(CENTRE.lng + Math.cos(i * 1.3) * spread * (1 + (i % 3))).toFixed(6),
});

/**
 * Pairs of resource type id and name; types may repeat. The order matters: the position gives the
 * id and address, and positions 0, 1 and 8 get extra members below, so insert new entries at the
 * end.
 */
const TOURISM: Array<[number, string]> = [
  [186, 'Danh thắng Ngũ Sơn'],
  [195, 'Di tích Thành Cổ'],
  [187, 'Chùa Linh Ứng'],
  [188, 'Cầu Tình Yêu'],
  [189, 'Công viên Biển Đông'],
  [190, 'Bảo tàng Điêu khắc'],
  [191, 'Khu vui chơi Sóng Xanh'],
  [193, 'Khách sạn Bến Sông'],
  [211, 'Quán ăn Bà Dưỡng'],
  [211, 'Quán ăn Mì Quảng Ếch'],
  [212, 'Quán cà phê Cộng'],
  [212, 'Quán cà phê Phố Cổ'],
  [194, 'Chợ đêm Sơn Trà'],
  [192, 'Phố ẩm thực Bạch Đằng'],
];

/**
 * Gives the groups as JSON text, numbered by position: the first gets sort 0 and the name "Nhóm
 * 1".
 */
function properties(groups: Array<Array<[string, string]>>): string {
  return JSON.stringify(
    groups.map((g, i) => ({
      sort: i,
      name: `Nhóm ${i + 1}`,
      properties: g.map(([name, value]) => ({ name, value })),
    })),
  );
}

/**
 * Each block counts its ids from its own thousand and starts at() from its own index (0, 20, 30,
 * 40). Car parks are the entries with an rsId, and that member is what puts them in the detail
 * table.
 */
const places: Place[] = [
  ...TOURISM.map(([typeRes, name], i) => ({
    id: 5000 + i,
    typeRes,
    name,
    address: `${10 + i} Bạch Đằng, Phường Bạch Đằng, Quận Trung Tâm, Thành phố Tarnis`,
    ...at(i),
    phone: '0236 3822 111',
    website: i === 0 ? 'https://dulich.tarnis.example/ngu-son' : i === 1 ? 'javascript:alert(1)' : undefined,
    openTime: '07:00 - 21:00',
    introduction:
      i === 0
        ? '<p>Quần thể <b>năm ngọn núi</b> đá vôi.</p><img src="/ctz-api/media/v1/resource-images/ngu-son.png" onload="window.__xss=1"><script>window.__xss=2</script>'
        : `<p>Giới thiệu về ${name}.</p>`,
    min: i === 8 ? 30000 : undefined,
    max: i === 8 ? 80000 : undefined,
    icon: 'icon_tourism.svg',
  })),
  ...[
    ['Bãi đỗ xe Bạch Đằng', 199, 5],
    ['Bãi đỗ xe Chợ Hàn', 199, 0],
    ['Điểm đỗ ô tô Trần Phú', 199, 12],
    ['Điểm đỗ xe máy Lê Lợi', 200, 40],
    ['Điểm đỗ xe máy Hùng Vương', 200, 0],
  ].map(([name, typeRes, slots], i) => ({
    id: 6000 + i,
    typeRes: typeRes as number,
    name: name as string,
    address: `${20 + i} Trần Phú, Tarnis`,
    ...at(i + 20),
    availableSlots: slots as number,
    rsId: `P-${6000 + i}`,
    icon: 'icon_parking.svg',
  })),
  ...['Trường tiểu học Hoà Bình', 'Trường trung học cơ sở Lý Tự Trọng', 'Trường mầm non Hoa Sen'].map(
    (name, i) => ({
      id: 7000 + i,
      typeRes: 183,
      name,
      address: `${30 + i} Lê Duẩn, Tarnis`,
      ...at(i + 30),
      icon: 'icon_school.svg',
    }),
  ),
  ...['Nước mắm Nam Ô', 'Trà Sâm Dứa'].map((name, i) => ({
    id: 8000 + i,
    typeRes: 176,
    name,
    address: `Làng nghề ${i + 1}, Tarnis`,
    ...at(i + 40),
    commonProperties: properties([
      [
        ['Hạng sao', '4 sao'],
        ['Năm công nhận', ''],
      ],
      [['Nhà cung cấp', 'Hợp tác xã Nam Ô']],
    ]),
    icon: 'icon_ocop.svg',
  })),
];

/** The car parks' live detail, by their id. */
const PARKING: Record<string, Record<string, unknown>> = Object.fromEntries(
  places
    .filter((p) => p.rsId)
    .map((p) => [
      p.rsId!,
      {
        parkingId: p.rsId,
        parkingName: p.name,
        address: p.address,
        priceDescription: '25.000đ / lượt',
        description: `Bãi đỗ có mái che, bảo vệ 24/24.`,
        parkingType: p.typeRes === 199 ? 'CAR' : 'BIKE',
        availableSlots: p.availableSlots,
        totalSlot: 60,
        contactPhone: '0905 123 456',
        enableBooking: false,
        enableMonthlyTicket: true,
        geoLat: p.lat,
        geoLong: p.lng,
        parkingStatus: 'OPEN',
        openTime: '06:00',
        closeTime: '22:00',
        parkingImageUrl: null,
        createDate: '2026-01-01T00:00:00Z',
        type: String(p.typeRes),
      },
    ]),
);

/**
 * Flat-earth distance in kilometres, close enough across a city: the longitude difference is
 * shrunk by the cosine of the mean latitude, then both sides go into Pythagoras. A step of 0.01
 * degrees north is about 1.11 km; the same step east at this latitude is about 1.07 km.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

function record(p: Place, origin: { lat: number; lng: number } | null) {
  // The icon is taken out of the copy and goes out only inside image, as JSON text. Without an
  // origin the distance is null, not 0, which would mean "right here".
  const { icon, ...rest } = p;
  return {
    ...rest,
    image: JSON.stringify([{ originalName: icon }]),
    rsImage: JSON.stringify([{ host: '/ctz-api/media/v1/resource-images/', relLocation: `${p.id}.png` }]),
    commonProperties: p.commonProperties ?? '',
    distance: origin ? Math.round(km(origin.lat, origin.lng, p.lat, p.lng) * 100) / 100 : null,
  };
}

/** The places list, the resource types and the car parks' detail. */
export function resourceRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/config/v3/resources', (c) => {
    const q = c.req.query();
    // Despite its name, offset is a page number counted from 1. Missing, zero or non-numeric input
    // falls back through ||, and a negative number is raised to 1; limit works the same way with a
    // default of 10.
    const offset = Math.max(1, Number(q.offset) || 1);
    const limit = Math.max(1, Number(q.limit) || 10);
    // "199, 200" gives [199, 200]. An empty filter splits into one empty string, which becomes 0
    // and is dropped, and an empty type list then lets all types through.
    const types = (q.filter ?? '')
      .split(',')
      .map((t) => Number(t.trim()))
      .filter((t) => Number.isInteger(t) && t > 0);
    const words = (q.searchText ?? '').split(/\s+/).filter(Boolean);
    // The order is latitude, then longitude. With either half missing or not numeric, origin stays
    // null and the places go out without a distance.
    const [lat, lng] = (q.location ?? '').split(',').map(Number);
    const origin =
      Number.isFinite(lat) && Number.isFinite(lng) && q.location ? { lat: lat!, lng: lng! } : null;
    // The slot filter is switched on by '1' alone; a place without a slot count is then treated as
    // having 0 and left out. With no search words, every() is true and the text does not narrow
    // the list.
    const matching = places.filter(
      (p) =>
        (types.length === 0 || types.includes(p.typeRes)) &&
        (q.availableSlot !== '1' || (p.availableSlots ?? 0) > 0) &&
        // a chip's name searched within the type (properties 1) matches on the name or the address
        words.every((w) => textMatches(`${p.name} ${p.address}`, w)),
    );
    // All 24 places with limit 10 make 3 pages, and page 3 is slice(20, 30), the last 4. No match
    // still reports one page, and a page past the end answers 200 with empty data.
    const totalPages = Math.max(1, Math.ceil(matching.length / limit));
    const data = matching.slice((offset - 1) * limit, offset * limit).map((p) => record(p, origin));
    return c.json({
      code: 200,
      message: 'OK',
      data,
      meta: { page: offset, pageSize: limit, totalPages, totalElements: matching.length },
    });
  });

  r.get('/resource-types', (c) =>
    c.json({
      code: 200,
      data: [
        {
          id: 176,
          name: 'Sản phẩm OCOP',
          type: 'OCOP',
          image: { host: '/ctz-api/media/v1/', relLocation: 'ocop.png' },
        },
        { id: 199, name: 'Điểm đỗ ô tô', type: 'PARKING', image: null },
      ],
    }),
  );

  r.get('/integration/parking/:id', (c) => {
    // The key is the rsId, such as "P-6000", not the numeric id of the place.
    const detail = PARKING[c.req.param('id')];
    return detail
      ? c.json({ code: 200, message: 'OK', data: detail })
      : c.json({ code: 404, message: 'Không tìm thấy điểm đỗ xe', data: null }, 404);
  });

  // the places' pictures: one small picture per place
  r.get('/media/v1/resource-images/:file', (c) => {
    // The file name is not read, so "5000.png" and the "ngu-son.png" of an introduction both get
    // this same picture.
    const picture = new Bitmap(320, 240, [214, 228, 247]);
    picture.fill(0, 180, 320, 60, [12, 77, 159]);
    return c.body(new Uint8Array(picture.toPng()), 200, { 'Content-Type': 'image/png' });
  });

  return r;
}
