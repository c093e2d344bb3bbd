/**
 * Builds the server's top-up answers for tests as plain JSON objects, before any model has read
 * them. The pending record is the base: the cancel answer is made from it, while the send answer
 * is written out separately because its fields differ in type. Changes are spread last and one
 * level deep, so they win over the defaults, and a nested object such as `user` is replaced whole.
 */
const stamp = '2024-03-01T09:30:00';

/**
 * One shape serves user types, methods and statuses: the name fields start as null and `extra`
 * fills the one that applies, as in `lookup(2, { method: 'Maya' })`.
 */
const lookup = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: null,
  created_at: stamp,
  updated_at: stamp,
  user_type: null,
  method: null,
  ...extra,
});

/**
 * With the flag, `fb_link` is present as null; without it the key is missing altogether, so
 * readers meet both forms.
 */
function user(withFbLink = false) {
  return {
    id: 41,
    email: 'juan.delacruz@example.com',
    mobile_number: '09171234567',
    email_verified_at: null,
    created_at: stamp,
    updated_at: stamp,
    user_info: {
      id: 31,
      user_id: 41,
      first_name: 'Juan',
      last_name: 'Dela Cruz',
      date_of_birth: '1990-05-14',
      profile_picture: 'juan-41.jpg',
      created_at: stamp,
      updated_at: stamp,
      middle_name: 'Santos',
      country: 'Philippines',
      province: null,
      city_municipality: 'Cebu City',
      postal_code: 6000,
      barangay: 'Lahug',
      address: '12 Gorordo Avenue',
      ...(withFbLink ? { fb_link: null } : {}),
    },
  };
}

/** A pending top-up record as "/driver/topup/view-request" lists it; each call a fresh object. */
export function pendingTopUpJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The amount is a number in whole currency units here, 500, while the model holds centavos.
  return {
    id: 7001,
    request_type: 'topup',
    tx_user_type_id: 2,
    user_id: 41,
    submitted_to: 1,
    amount: 500,
    wallet_method_id: 2,
    top_up_status_id: 1,
    transaction_id: null,
    receiver_acc_name: 'Haulix Payments',
    receiver_acc_no: '09179990000',
    sender_acc_name: 'Juan Dela Cruz',
    sender_acc_no: '09171234567',
    ref_no: 'REF-1',
    pop: 'topup_pop/17.jpg',
    notes: null,
    created_at: stamp,
    updated_at: stamp,
    top_up_user_type_id: null,
    user: user(),
    tx_user_type: lookup(2, { user_type: 'driver' }),
    wallet_method: lookup(2, { method: 'Maya' }),
    top_up_status: lookup(1, { status: 'Pending' }),
    ...changes,
  };
}

/**
 * The count follows the list unless given: two records give 2. Passing null sends a null count,
 * whereas undefined falls back to the length.
 */
export const pendingAnswer = (topup: unknown[], topupCount: number | null = topup.length) => ({
  message: 'Pending top up requests',
  topup_count: topupCount,
  topup,
});

/** The answer of a successful send: the record with the form's values as text. */
export function sentAnswer(changes: Record<string, unknown> = {}) {
  // The amount and the method id are strings here, '250.50' and '2', but numbers in the pending
  // record. `changes` reaches the inner `topup`, not the message.
  return {
    message: 'Top up request sent',
    topup: {
      request_type: 'topup',
      tx_user_type_id: 2,
      user_id: 41,
      submitted_to: 1,
      top_up_status_id: 1,
      amount: '250.50',
      wallet_method_id: '2',
      pop: 'topup_pop/17.jpg',
      receiver_acc_name: 'Haulix Payments',
      receiver_acc_no: '09179990000',
      sender_acc_name: 'Juan Dela Cruz',
      sender_acc_no: '09171234567',
      ref_no: null,
      updated_at: stamp,
      created_at: stamp,
      id: 7002,
      user: user(true),
      tx_user_type: lookup(2),
      wallet_method: lookup(2, { method: 'Maya' }),
      top_up_status: lookup(1, { status: 'Pending' }),
      ...changes,
    },
  };
}

/** The answer of a successful cancel. */
export function cancelledAnswer(changes: Record<string, unknown> = {}) {
  // `receiver_acc_no` is a number here and a string in the pending record, so a reader of both
  // must accept either. The caller's `changes` come after these settings and can override them.
  return {
    message: 'Top up request cancelled',
    topup: { ...pendingTopUpJson({ top_up_status_id: 3, receiver_acc_no: 9179990000, user: user(true) }), ...changes },
  };
}
