/*
 * Builds the orders and the opening chat message that the dev server starts with. Order seeds are
 * written as data with day offsets instead of dates, and order expands one into the full nested
 * record: customer, vehicle, pick-up, drop-offs and shop items. The seed list is put together
 * once, when the module loads, so the constants and tables it reads have to be declared above it.
 * seedOrders applies the caller's clock and deep-copies each result, because the records share
 * lookup objects until then.
 */
import type { JsonRecord } from './seed-drivers';

/** An order as the back end sends it in every list; the server changes its status and driver in place. */
export type OrderRecord = JsonRecord & {
  /**
   * The fields below are typed because code works with them directly; other keys, such as
   * coupon_id, stay reachable through JsonRecord as unknown.
   */
  id: number;
  /**
   * Null while no driver has taken the order; otherwise a driver's driverId, not the userId.
   */
  driver_id: number | null;
  order_status_id: number;
  /**
   * Describes the same status as order_status_id, so a status change has to set both; orderStatus
   * builds the matching row.
   */
  order_status: JsonRecord;
  customer_id: number;
  updated_at: string;
};

/**
 * Fixed stamps for lookup rows, customers and stops. The order's own created_at and updated_at
 * come from the seeding clock instead.
 */
const CREATED = '2025-06-14T01:20:00.000Z';
const UPDATED = '2025-06-14T01:25:00.000Z';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Order status lookup rows; the ids are the status codes the app posts and mirrors. */
export const orderStatusNames: Readonly<Record<number, string>> = {
  0: 'Cancelled by Rider',
  1: 'Ordered',
  2: 'Accepted',
  3: 'Heading to Pick-up',
  4: 'Arrived at Pick-up',
  5: 'Pick-up Photo Taken',
  6: 'Picked Up',
  7: 'Arrived at Drop-off',
  8: 'On Hold',
  9: 'Drop-off Photo Taken',
  10: 'Payment Pending',
  11: 'Delivered',
  12: 'Cancelled',
};

/**
 * An id missing from the table still gives a complete row, worded 'Unknown', instead of failing.
 * Status 0 is found like any other, since ?? falls back only on null or undefined.
 */
export function orderStatus(id: number): JsonRecord {
  return lookup(id, orderStatusNames[id] ?? 'Unknown', 'order', orderStatusNames[id] ?? 'Unknown');
}

/**
 * Common row shape for areas, item types and statuses. It is called while the module loads, which
 * works because function declarations are hoisted and CREATED is already set above.
 */
function lookup(id: number, description: string, type: string, status: string): JsonRecord {
  return { id, description, created_at: CREATED, updated_at: CREATED, type, status };
}

const area = lookup(1, 'Metro Manila', 'area', 'active');
/**
 * Orders refer to these objects directly, so a drop-off's item_type is the shared row until
 * seedOrders copies the order.
 */
const itemTypes = {
  documents: lookup(1, 'Documents and envelopes', 'Documents', 'active'),
  food: lookup(2, 'Food and beverages', 'Food', 'active'),
  parcel: lookup(3, 'Small parcel', 'Parcel', 'active'),
  appliances: lookup(4, 'Appliances and electronics', 'Fragile Appliances and Home Electronics', 'active'),
  meals: lookup(5, 'Cooked meals for parties', 'Party Trays of Cooked Meals, Keep Upright', 'active'),
};

/**
 * Keyed by the vehicleId of an order seed. A seed naming an id not listed here would end up with
 * an undefined vehicle.
 */
const vehicleTypes: Record<number, JsonRecord> = {
  1: vehicleType(1, 'Motorcycle', 20, [1.6, 1.2, 1.6]),
  2: vehicleType(2, 'Sedan', 200, [3.2, 2.5, 2.4]),
};

/**
 * The last argument is read by position as length, width and height in feet: the sedan's [3.2,
 * 2.5, 2.4] gives height_ft 2.4. A shorter array would leave the remaining sizes undefined.
 */
function vehicleType(id: number, type: string, maxKg: number, [length, width, height]: number[]): JsonRecord {
  return {
    id,
    type,
    max_weight_kg: maxKg,
    created_at: CREATED,
    updated_at: CREATED,
    vehicle_dimension: {
      id,
      vehicle_id: id,
      length_ft: length,
      width_ft: width,
      height_ft: height,
      created_at: CREATED,
      updated_at: CREATED,
    },
  };
}

interface CustomerSeed {
  /**
   * The customer's own id, which an order carries as customer_id. Messages use userId instead, so
   * the two mustn't be swapped.
   */
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

/**
 * The satisfies check at the end verifies each entry against CustomerSeed while keeping the exact
 * keys, so a misspelt customers.xyz fails to compile.
 */
const customers = {
  carla: {
    id: 301,
    userId: 2001,
    firstName: 'Carla',
    lastName: 'Mendoza',
    email: 'carla.mendoza@example.test',
    mobile: '09181110001',
  },
  rico: {
    id: 302,
    userId: 2002,
    firstName: 'Rico',
    lastName: 'Villanueva',
    email: 'rico.v@example.test',
    mobile: '09181110002',
  },
  liza: {
    id: 303,
    userId: 2003,
    firstName: 'liza',
    lastName: 'aquino',
    email: 'liza.aquino@example.test',
    mobile: '09181110003',
  },
  // Sixty characters of name, for the pages that must wrap it.
  maria: {
    id: 304,
    userId: 2004,
    firstName: 'Maria Concepcion Evangelina',
    lastName: 'Buenaventura-Dimaculangan Santos',
    email: 'maria.buenaventura@example.test',
    mobile: '09181110004',
  },
} satisfies Record<string, CustomerSeed>;

/**
 * The info id is the user id plus 1000: user 2001 gets info 3001. Missing details are null here,
 * whereas an incomplete driver profile uses empty strings.
 */
function customer(seed: CustomerSeed): JsonRecord {
  return {
    id: seed.id,
    user_id: seed.userId,
    customer_rating: '4.8',
    created_at: CREATED,
    updated_at: CREATED,
    verified: 1,
    user: {
      id: seed.userId,
      email: seed.email,
      mobile_number: seed.mobile,
      email_verified_at: null,
      created_at: CREATED,
      updated_at: CREATED,
      user_info: {
        id: seed.userId + 1000,
        user_id: seed.userId,
        first_name: seed.firstName,
        last_name: seed.lastName,
        date_of_birth: '1990-04-12',
        profile_picture: null,
        created_at: CREATED,
        updated_at: CREATED,
        middle_name: null,
        country: 'Philippines',
        province: 'Metro Manila',
        city_municipality: 'Makati',
        postal_code: '1200',
        barangay: 'Poblacion',
        address: null,
      },
    },
  };
}

interface PlaceSeed {
  adname: string;
  address: string;
  /**
   * Coordinates are kept as strings and go into the records unconverted.
   */
  lat: string;
  lng: string;
  name: string;
  contact: string;
  landmark?: string;
  instruction?: string;
  /**
   * Counts as 0 when left out. Order seeds set it on a spread copy of a place, because the places
   * are shared and a value written into the table would show up in other orders.
   */
  paymentStatus?: number;
}

const places = {
  sm: {
    adname: 'SM Megamall',
    address: 'EDSA cor. Julia Vargas Ave., Mandaluyong',
    lat: '14.5849',
    lng: '121.0563',
    name: 'Carla Mendoza',
    contact: '09181110001',
    landmark: 'Building B, Entrance 3',
  },
  ayala: {
    adname: 'Ayala Triangle',
    address: 'Paseo de Roxas, Makati',
    lat: '14.5566',
    lng: '121.0234',
    name: 'Miguel Tan',
    contact: '09181112201',
  },
  bgc: {
    adname: 'BGC High Street',
    address: '7th Ave., Taguig',
    lat: '14.5509',
    lng: '121.0503',
    name: 'Grace Lim',
    contact: '09181112202',
    landmark: 'Near the fountain',
  },
  cubao: {
    adname: 'Araneta City',
    address: 'Gen. Roxas Ave., Cubao, Quezon City',
    lat: '14.6199',
    lng: '121.0537',
    name: 'Paolo Cruz',
    contact: '09181112203',
  },
  ortigas: {
    adname: 'Ortigas Center',
    address: 'ADB Ave., Pasig',
    lat: '14.5869',
    lng: '121.0614',
    name: 'Bea Flores',
    contact: '09181112204',
    landmark: 'Lobby of Tower 1',
  },
  intramuros: {
    adname: 'Intramuros',
    address: 'General Luna St., Manila',
    lat: '14.5896',
    lng: '120.9747',
    name: 'Mark Yu',
    contact: '09181112205',
  },
  katipunan: {
    adname: 'Katipunan',
    address: 'Katipunan Ave., Loyola Heights, Quezon City',
    lat: '14.6394',
    lng: '121.0780',
    name: 'Joy Santos',
    contact: '09181112206',
  },
  // Long texts everywhere: a sixty-character name and an address of two lines.
  serendra: {
    adname: 'One Serendra, Tower 2, Bonifacio Global City',
    address: 'Unit 2304, 11th Avenue corner 28th Street, Fort Bonifacio, Taguig City, Metro Manila',
    lat: '14.5497',
    lng: '121.0535',
    name: 'Maria Concepcion Evangelina Buenaventura-Dimaculangan Santos',
    contact: '09181110004',
    landmark: 'Across the open park, beside the pharmacy at the ground floor',
  },
  uptown: {
    adname: 'Uptown Parksuites, Tower 1, Bonifacio Global City',
    address: 'Unit 4110, 36th Street corner 9th Avenue, Uptown Bonifacio, Taguig City, Metro Manila',
    lat: '14.5566',
    lng: '121.0537',
    name: 'Maria Concepcion Evangelina Buenaventura-Dimaculangan Santos',
    contact: '09181110004',
  },
  shop: {
    adname: 'Kusina ni Aling Nena',
    address: '45 Kalayaan Ave., Diliman, Quezon City',
    lat: '14.6470',
    lng: '121.0497',
    name: 'Aling Nena',
    contact: '09181113301',
  },
} satisfies Record<string, PlaceSeed>;

/**
 * The order id times ten leaves the last digit free for the drop-offs: order 102 has pick-up 1020.
 * Absent landmark, instruction and payment status become empty strings and 0, so the keys are
 * present in the record.
 */
function pickupInfo(orderId: number, place: PlaceSeed, date: string, time: string): JsonRecord {
  return {
    id: orderId * 10,
    order_id: orderId,
    address: place.address,
    adname: place.adname,
    contact: place.contact,
    longitude: place.lng,
    latitude: place.lat,
    time,
    date,
    created_at: CREATED,
    updated_at: UPDATED,
    instruction: place.instruction ?? '',
    name: place.name,
    landmark: place.landmark ?? '',
    payment_status: place.paymentStatus ?? 0,
  };
}

/**
 * Ids follow the pick-up's: order 102 gets drop-offs 1021, 1022 and 1023. Nine drop-offs fit; a
 * tenth would get 1030, the pick-up id of order 103.
 */
function dropoff(orderId: number, index: number, place: PlaceSeed, itemType: JsonRecord, mileage: number): JsonRecord {
  return {
    id: orderId * 10 + index + 1,
    order_id: orderId,
    longitude: place.lng,
    latitude: place.lat,
    name: place.name,
    contact: place.contact,
    address: place.address,
    adname: place.adname,
    instruction: place.instruction ?? '',
    item_type_id: itemType.id,
    created_at: CREATED,
    updated_at: UPDATED,
    mileage,
    landmark: place.landmark ?? '',
    item_type: itemType,
    payment_status: place.paymentStatus ?? 0,
  };
}

interface ItemSeed {
  name: string;
  cost: number;
  quantity: number;
}

/**
 * Takes its address and coordinates from places.shop, so the shop and the pick-up point of its
 * orders stay in step when that place is edited.
 */
const shopInfo = {
  id: 61,
  user_id: 8001,
  shop_type_id: 1,
  name: 'Kusina ni Aling Nena',
  image: 'shops/61_logo.png',
  place_id: 'ChIJ-dev-kusina-61',
  lat: places.shop.lat,
  lng: places.shop.lng,
  created_at: CREATED,
  updated_at: CREATED,
  address: places.shop.address,
  shop_code: 'KAN-061',
  shop_status_id: 1,
};

function itemLine(orderId: number, index: number, seed: ItemSeed): JsonRecord {
  // Numbered by position within the order, so the first item is 700 whatever its name. Reordering
  // a seed's items moves their ids and image names.
  const itemId = 700 + index;
  const markup = 5;
  return {
    id: orderId * 100 + index,
    order_id: orderId,
    item_id: itemId,
    cost: seed.cost,
    markup,
    total: (seed.cost + markup) * seed.quantity,
    created_at: CREATED,
    updated_at: CREATED,
    quantity: seed.quantity,
    item_order_combos: [],
    item: {
      id: itemId,
      item_category_id: 1,
      item_tag_id: 1,
      cost: seed.cost,
      markup,
      image: `items/${itemId}.jpg`,
      created_at: CREATED,
      updated_at: CREATED,
      shop_info_id: shopInfo.id,
      name: seed.name,
      status: 1,
      shop_info: shopInfo,
    },
  };
}

interface OrderSeed {
  id: number;
  customer: CustomerSeed;
  vehicleId: number;
  mileage: number;
  /**
   * Written into the order as it stands; nothing adds it up from the item lines or subtracts the
   * coupon.
   */
  totalAmount: number;
  /** Absent: the answer carries no coupon keys at all. */
  coupon?: { id: number; discount: number };
  pickup: PlaceSeed;
  /** Pick-up day, counted from the day of seeding. */
  day: number;
  /**
   * Hours and minutes on the 24-hour clock, sent as text beside the date. It plays no part in
   * working out created_at or the completed and cancelled times.
   */
  time: string;
  /** Sends the pick-up date as half past midnight with this zone ("+08:00") instead of the date alone. */
  pickupZone?: string;
  /**
   * Goes to two places, the order and its pick-up, where it replaces an instruction the place may
   * have.
   */
  instruction: string;
  dropoffs: { place: PlaceSeed; itemType: JsonRecord }[];
  items?: ItemSeed[];
  /**
   * Left out for an order still on the board: order then uses status 1, and driver_id becomes null
   * when driverId is left out too.
   */
  statusId?: number;
  /** The status's words when the back end words it otherwise than the lookup table. */
  statusText?: string;
  driverId?: number;
}

/**
 * Expands one seed into the full record. The result still points at shared rows such as area, the
 * vehicle type and the shop, so it must be cloned before anyone changes it; seedOrders does that.
 */
function order(seed: OrderSeed, now: Date): OrderRecord {
  const statusId = seed.statusId ?? 1;
  // Shifts the seeding moment by whole days of 24 hours, keeping its time of day: day -1 is the
  // same time yesterday, barring a clock change.
  const pickupDay = new Date(now.getTime() + seed.day * DAY_MS);
  // One hour before that shifted moment, so an order with day 0 was placed an hour before seeding
  // and one with day -1 was placed 25 hours before.
  const placedAt = new Date(pickupDay.getTime() - 60 * 60 * 1000).toISOString();
  // A copy, so the order's instruction doesn't get written into the shared place.
  const pickup = { ...seed.pickup, instruction: seed.instruction };
  // Status 11 fills completed_datetime and status 12 fills cancelled_datetime; other statuses
  // leave both null. A statusText changes just the words, while the id keeps its meaning. With
  // pickupZone the date reads like 2025-06-14T00:30:00+08:00, which is 16:30 on 13 June in UTC, so
  // a reader that drops the zone shows the wrong day. Drop-off mileage is 2.5 plus 1.5 per
  // position (2.5, 4, 5.5, 7) and isn't tied to total_mileage.
  const record: OrderRecord = {
    id: seed.id,
    driver_id: seed.driverId ?? null,
    completed_datetime: statusId === 11 ? pickupDay.toISOString() : null,
    cancelled_datetime: statusId === 12 ? pickupDay.toISOString() : null,
    order_status_id: statusId,
    total_mileage: seed.mileage,
    instruction: seed.instruction,
    payment_method_id: 1,
    total_amount: seed.totalAmount,
    total_paid: 0,
    holiday: 0,
    high_demand: 0,
    created_at: placedAt,
    updated_at: placedAt,
    area_id: 1,
    customer_id: seed.customer.id,
    vehicle_id: seed.vehicleId,
    order_status:
      seed.statusText === undefined
        ? orderStatus(statusId)
        : lookup(statusId, seed.statusText, 'order', seed.statusText),
    vehicle: vehicleTypes[seed.vehicleId],
    area,
    pickup_info: pickupInfo(
      seed.id,
      pickup,
      seed.pickupZone === undefined ? localDate(pickupDay) : `${localDate(pickupDay)}T00:30:00${seed.pickupZone}`,
      seed.time,
    ),
    dropoff_locations: seed.dropoffs.map((d, i) => dropoff(seed.id, i, d.place, d.itemType, 2.5 + i * 1.5)),
    customer: customer(seed.customer),
    item_orders: (seed.items ?? []).map((item, i) => itemLine(seed.id, i, item)),
  };
  // The keys are added afterwards because writing them as undefined in the literal would still
  // create them. A seed whose coupon is explicitly undefined, as in midRunSeeds, takes the same
  // path as one without it.
  if (seed.coupon) {
    record.coupon_id = seed.coupon.id;
    record.coupon_discount = seed.coupon.discount;
  }
  return record;
}

/**
 * These must equal the driverId of the 'verified' and 'low-balance' rows in seed-drivers.ts;
 * nothing checks it, and a mismatch would leave the orders with no seeded owner.
 */
const VERIFIED_DRIVER_ID = 501;
const JOSE_DRIVER_ID = 505;

/**
 * Ids have to stay unique, since stop and item line ids are derived from them. The generated
 * groups occupy 211 to 217 and 231 to 233. The two spread calls run while this array is being
 * built, so whatever they read must already be initialised above.
 */
const orderSeeds: OrderSeed[] = [
  {
    id: 101,
    customer: customers.carla,
    vehicleId: 1,
    mileage: 8,
    totalAmount: 200,
    pickup: { ...places.sm, paymentStatus: 1 },
    day: 0,
    time: '09:30',
    instruction: 'Please call me when you arrive at the entrance.',
    dropoffs: [{ place: places.ayala, itemType: itemTypes.documents }],
  },
  {
    id: 102,
    customer: customers.rico,
    vehicleId: 2,
    mileage: 12.5,
    totalAmount: 149.25,
    coupon: { id: 7, discount: 20 },
    pickup: places.ortigas,
    day: 0,
    time: '10:15',
    // Shortly after midnight in Manila: still the day before in UTC and further west.
    pickupZone: '+08:00',
    instruction: 'Fragile: two boxes of glassware.',
    dropoffs: [
      { place: places.bgc, itemType: itemTypes.parcel },
      { place: { ...places.ayala, paymentStatus: 1 }, itemType: itemTypes.parcel },
      { place: places.intramuros, itemType: itemTypes.parcel },
    ],
  },
  {
    id: 103,
    customer: customers.carla,
    vehicleId: 1,
    mileage: 15.3,
    totalAmount: 100.9,
    coupon: { id: 8, discount: 49.9 },
    pickup: places.cubao,
    day: 1,
    // An afternoon pick-up, on the 24-hour clock as the back end writes it.
    time: '14:45',
    instruction: 'Envelopes for four offices; get a signature at each.',
    dropoffs: [
      { place: places.katipunan, itemType: itemTypes.documents },
      { place: places.ortigas, itemType: itemTypes.documents },
      { place: places.bgc, itemType: itemTypes.documents },
      { place: { ...places.ayala, paymentStatus: 2 }, itemType: itemTypes.documents },
    ],
  },
  {
    id: 104,
    customer: customers.liza,
    vehicleId: 1,
    mileage: 4.2,
    totalAmount: 235,
    pickup: places.shop,
    day: 0,
    time: '11:00',
    instruction: 'No onions in the pancit, please.',
    dropoffs: [{ place: places.katipunan, itemType: itemTypes.food }],
    items: [
      { name: 'Pancit Canton', cost: 85, quantity: 1 },
      { name: 'Lumpiang Shanghai', cost: 60, quantity: 1 },
      { name: 'Sago at Gulaman', cost: 45, quantity: 2 },
    ],
  },
  {
    id: 105,
    customer: customers.rico,
    vehicleId: 1,
    mileage: 6,
    totalAmount: 412.5,
    coupon: { id: 9, discount: 25.5 },
    pickup: places.shop,
    day: 0,
    time: '12:30',
    instruction: 'Lunch for the team, deliver to reception.',
    dropoffs: [
      { place: places.cubao, itemType: itemTypes.food },
      { place: { ...places.katipunan, paymentStatus: 1 }, itemType: itemTypes.food },
    ],
    items: [
      { name: 'Chicken Adobo', cost: 120, quantity: 1 },
      { name: 'Sinigang na Baboy', cost: 150, quantity: 1 },
      { name: 'Garlic Rice', cost: 25, quantity: 3 },
      { name: 'Leche Flan', cost: 55, quantity: 1 },
      { name: 'Calamansi Juice', cost: 35, quantity: 2 },
    ],
  },
  // Two drop-offs, the second collecting the payment: the delivery run's main road.
  {
    id: 106,
    customer: customers.liza,
    vehicleId: 1,
    mileage: 7.8,
    totalAmount: 320,
    coupon: { id: 12, discount: 40.5 },
    pickup: places.ortigas,
    day: 0,
    time: '13:45',
    instruction: 'Two parcels, one for each address.',
    dropoffs: [
      { place: places.bgc, itemType: itemTypes.parcel },
      { place: { ...places.intramuros, paymentStatus: 1 }, itemType: itemTypes.parcel },
    ],
  },
  // The verified driver's own orders, one per My Orders tab.
  {
    id: 201,
    customer: customers.carla,
    vehicleId: 1,
    mileage: 9.4,
    totalAmount: 180,
    coupon: { id: 10, discount: 30 },
    pickup: places.sm,
    day: 0,
    time: '08:45',
    instruction: 'Handle with care.',
    dropoffs: [
      { place: places.cubao, itemType: itemTypes.parcel },
      { place: { ...places.katipunan, paymentStatus: 1 }, itemType: itemTypes.parcel },
    ],
    statusId: 2,
    driverId: VERIFIED_DRIVER_ID,
  },
  {
    id: 202,
    customer: customers.rico,
    vehicleId: 1,
    mileage: 5.1,
    totalAmount: 250,
    coupon: { id: 11, discount: 20.5 },
    pickup: places.ayala,
    day: -1,
    time: '03:10',
    instruction: 'Leave with the guard if nobody answers.',
    dropoffs: [{ place: places.bgc, itemType: itemTypes.documents }],
    statusId: 11,
    driverId: VERIFIED_DRIVER_ID,
  },
  {
    id: 203,
    customer: customers.liza,
    vehicleId: 1,
    mileage: 3.3,
    totalAmount: 95,
    pickup: places.shop,
    day: -2,
    time: '01:00',
    instruction: 'Extra sauce.',
    dropoffs: [{ place: places.intramuros, itemType: itemTypes.food }],
    items: [{ name: 'Chicken Adobo', cost: 90, quantity: 1 }],
    statusId: 12,
    driverId: VERIFIED_DRIVER_ID,
  },
  ...midRunSeeds(),
  ...longTextSeeds(),
];

/**
 * The verified driver's orders left mid-run, one at each status the Ongoing
 * tab resumes at (211 at 3 ... 217 at 10). The order at 6 has three drop-offs,
 * the second collecting the payment; the others one or two.
 */
function midRunSeeds(): OrderSeed[] {
  // These lists are reused by several orders. That is harmless because order only reads them and
  // builds new drop-off records.
  const oneParcel = [{ place: places.katipunan, itemType: itemTypes.parcel }];
  const threeDocuments = [
    { place: places.cubao, itemType: itemTypes.documents },
    { place: { ...places.katipunan, paymentStatus: 1 }, itemType: itemTypes.documents },
    { place: places.intramuros, itemType: itemTypes.documents },
  ];
  const twoFood = [
    { place: places.bgc, itemType: itemTypes.food },
    { place: { ...places.ayala, paymentStatus: 1 }, itemType: itemTypes.food },
  ];
  // Carla, Rico and Liza in turn.
  const customerFor = (i: number) => (i % 3 === 0 ? customers.carla : i % 3 === 1 ? customers.rico : customers.liza);
  // Ids, customers, times and amounts follow the position, not the status. Status 6 is at position
  // 3, giving order 214 for the first customer again, mileage 8, total 180.25, time 11:15 and no
  // coupon. Inserting a status mid-list renumbers the later orders. In the dropoffs choice the
  // test for 6 must come first, because position 3 is odd and would otherwise take the two food
  // stops.
  return [3, 4, 5, 6, 7, 9, 10].map((statusId, i) => ({
    id: 211 + i,
    customer: customerFor(i),
    vehicleId: 1,
    mileage: 5 + i,
    totalAmount: 150.25 + 10 * i,
    coupon: i % 2 === 0 ? { id: 20 + i, discount: 20.5 } : undefined,
    pickup: { ...places.ortigas, paymentStatus: statusId === 3 ? 1 : 0 },
    day: 0,
    time: `${String(8 + i).padStart(2, '0')}:15`,
    // The one at the payment sends its pick-up day as Manila's half past midnight, as 102 does.
    ...(statusId === 10 ? { pickupZone: '+08:00' } : {}),
    instruction: `Left at status ${statusId}.`,
    dropoffs: statusId === 6 ? threeDocuments : i % 2 === 0 ? oneParcel : twoFood,
    statusId,
    driverId: VERIFIED_DRIVER_ID,
  }));
}

/**
 * Orders whose texts are as long as real ones get: a sixty-character name,
 * addresses of two lines, a long item type and a long status. 131 (delivery)
 * and 132 (shop) are on the board; 231 to 233 belong to Jose (the driver
 * short of balance), away from the verified driver's lists, left at 3, 6 and
 * 4, the last worded as the back end words its longest status.
 */
function longTextSeeds(): OrderSeed[] {
  // Spread first in the orders below, so a field written after it wins. Without a statusId or
  // driverId here, 131 and 132 fall back to status 1 and no driver.
  const longName = {
    customer: customers.maria,
    vehicleId: 1,
    day: 0,
    instruction: 'Please call the concierge on the ground floor; the elevator to Tower 2 needs a key card.',
  };
  const toUptown = [{ place: { ...places.uptown, paymentStatus: 1 }, itemType: itemTypes.appliances }];
  // The mapped part runs in the order 3, 6, 4, so status 4 is order 233 with total 1236.5 and
  // coupon 34. It alone gets a statusText; 231 and 232 use the lookup table's words.
  return [
    {
      ...longName,
      id: 131,
      mileage: 10.4,
      totalAmount: 1234.5,
      coupon: { id: 31, discount: 120.75 },
      pickup: places.serendra,
      time: '15:30',
      dropoffs: [{ place: { ...places.uptown, paymentStatus: 1 }, itemType: itemTypes.appliances }],
    },
    {
      ...longName,
      id: 132,
      mileage: 6.6,
      totalAmount: 235,
      pickup: places.shop,
      time: '16:15',
      dropoffs: [{ place: { ...places.serendra, paymentStatus: 1 }, itemType: itemTypes.meals }],
      items: [{ name: 'Bilao of Pancit Malabon, good for ten', cost: 230, quantity: 1 }],
    },
    ...[3, 6, 4].map((statusId, i) => ({
      ...longName,
      id: 231 + i,
      mileage: 8 + i,
      totalAmount: 1234.5 + i,
      coupon: { id: 32 + i, discount: 120.75 },
      pickup: places.serendra,
      time: '17:45',
      dropoffs: toUptown,
      statusId,
      ...(statusId === 4 ? { statusText: 'Driver arrived at pick-up location' } : {}),
      driverId: JOSE_DRIVER_ID,
    })),
  ];
}

/** The seeded orders, their pick-up days counted from `now` so the board never looks stale. */
export function seedOrders(now: Date): OrderRecord[] {
  // A fresh deep copy per seeding: accepting an order changes its record in place.
  return orderSeeds.map((seed) => structuredClone(order(seed, now)));
}

/**
 * Uses the host's local calendar day, not UTC as toISOString would. In Manila at 07:00 on 14 June,
 * UTC is still on 13 June and would give the day before.
 */
function localDate(day: Date): string {
  // getMonth counts from 0, hence the + 1, and padding keeps two digits: 4 June 2025 gives
  // 2025-06-04.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A thread the customer of the ongoing order has already started. */
export function seedMessages(now: Date): { orderId: number; customerUserId: number; text: string; at: string }[] {
  // Ten minutes before seeding, so the message is already in the past when the server starts with
  // the current time.
  const at = new Date(now.getTime() - 10 * 60 * 1000).toISOString();
  // Order 201 belongs to this same customer, so the two must be changed together. The sender is
  // given by user id 2001, not by customer id 301.
  return [
    { orderId: 201, customerUserId: customers.carla.userId, text: 'Hi, the parcel is at the concierge desk.', at },
  ];
}
