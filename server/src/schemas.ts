// JSON schemas of the request bodies, in the shapes the app sends them. Extra fields are allowed, except in the
// team save, the money bodies and the two message forms, which are held to their fields.

type Schema = Record<string, unknown>;

export const str: Schema = { type: 'string' };
export const nonEmpty: Schema = { type: 'string', minLength: 1 };
export const bool: Schema = { type: 'boolean' };
export const int: Schema = { type: 'integer' };
export const num: Schema = { type: 'number' };
export const numOrText: Schema = { type: ['number', 'string'] };

/** Text of at most `max` characters: the longest the service stores for that field. */
export const text = (max: number): Schema => ({ type: 'string', maxLength: max });

// The longest name, address, subject and message the service stores (characters, not bytes).
const personName = text(50);
const email = text(254);
const fullName = text(100);
const subject = text(100);
const message = text(2000);

export function obj(
  properties: Record<string, Schema>,
  required: string[] = Object.keys(properties),
): Schema {
  return { type: 'object', properties, required };
}

/** An object that admits no field beyond its own. */
export function strict(
  properties: Record<string, Schema>,
  required: string[] = Object.keys(properties),
): Schema {
  return { ...obj(properties, required), additionalProperties: false };
}

export function body(schema: Schema) {
  return { schema: { body: schema } };
}

const page: Schema = { type: 'integer', minimum: 1 };
const pageSize: Schema = { type: 'integer', minimum: 1, maximum: 100 };

export function pageRequest(
  properties: Record<string, Schema> = {},
  required = Object.keys(properties),
): Schema {
  return obj({ page, pageSize, ...properties }, ['page', 'pageSize', ...required]);
}

export const matchSearch: Schema = obj(
  { keyword: str, filterByDate: { type: 'string', enum: ['upcoming', 'ongoing', 'past'] } },
  ['filterByDate'],
);

export const signUp = obj({
  first_name: personName,
  last_name: personName,
  mobile: str,
  email,
  gender: str,
  date_of_birth: str,
});

// A team body is held to its fields exactly: a misspelt flag would otherwise save a team without its captain.
export const teamSave = strict(
  {
    user_id: nonEmpty,
    match_id: nonEmpty,
    team_name: str,
    team_players: {
      type: 'array',
      items: strict(
        {
          players_id: nonEmpty,
          isCaptain: bool,
          isViceCaptain: bool,
          team_id: nonEmpty,
          role: str,
          credit: num,
        },
        ['players_id', 'isCaptain', 'isViceCaptain', 'team_id'],
      ),
    },
    useWallet: bool,
  },
  ['user_id', 'match_id', 'team_name', 'team_players'],
);

// Money bodies are held to their fields: an unknown one is a client fault, never something to ignore and charge for.
export const contestEntry = strict(
  {
    user_id: nonEmpty,
    match_id: nonEmpty,
    contest_id: nonEmpty,
    user_team_id: nonEmpty,
    transaction_id: nonEmpty,
  },
  ['user_id', 'match_id', 'contest_id', 'user_team_id'],
);

export const paymentLink = strict({
  amount: numOrText,
  description: str,
  customerDetails: strict({ name: str, email: str, phone: numOrText }, []),
});

export const paymentRecord = strict(
  {
    userId: nonEmpty,
    matchName: str,
    paymentMode: { type: 'string', enum: ['razorpay', 'wallet'] },
    amount: numOrText,
    match_id: str,
    contest_id: str,
    status: str,
    transactionType: { type: 'string', enum: ['credit', 'debit'] },
    payment_id: nonEmpty,
    payment_link_id: nonEmpty,
    payment_link_reference_id: str,
    payment_link_status: str,
    signature: nonEmpty,
    user_team_id: str,
  },
  [
    'userId',
    'paymentMode',
    'amount',
    'status',
    'transactionType',
    'payment_id',
    'payment_link_id',
    'payment_link_status',
    'signature',
  ],
);

export const beneficiary = strict({ name: str, vpa: str, userId: nonEmpty, email: str, phone: numOrText }, [
  'name',
  'vpa',
  'userId',
]);

export const withdrawal = strict({
  transfer_amount: num,
  beneficiary_id: { type: ['string', 'number'] },
  userId: nonEmpty,
  transfer_mode: str,
});

export const profileUpdate = obj(
  {
    first_name: personName,
    last_name: personName,
    email,
    mobile: numOrText,
    date_of_birth: str,
    gender: str,
  },
  ['first_name', 'last_name', 'email', 'mobile', 'date_of_birth'],
);

// The two forms send exactly their fields: a contact message carries no status, a ticket always one.
export const contactMessage: Schema = {
  ...obj({ name: fullName, email, subject, message, mobile: str }),
  additionalProperties: false,
};
export const supportTicket: Schema = {
  ...obj({ name: fullName, email, subject, message, mobile: str, status: str }),
  additionalProperties: false,
};
