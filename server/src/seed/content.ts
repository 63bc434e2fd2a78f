import { oid } from '../ids';
import type { FaqEntry, Feedback, ScoringRuleSet, WebDocument } from '../types';

// Document ids that the app holds as constants for its About us, legal and help screens.
export const DOCUMENT_IDS = {
  ourMission: '67ce83e5c07c85866b1ed796',
  howItStarted: '67ce840ac07c85866b1ed7a2',
  whatWeOffer: '67ce8422c07c85866b1ed7a8',
  ourPlatform: '67ce843fc07c85866b1ed7ae',
  ourVision: '67ce845bc07c85866b1ed7c1',
  refundPolicy: '67daaf109955d59ade332dca',
  privacyPolicy: '67d51212c403c8165d324faf',
  termsConditions: '67d510b6c403c8165d324f63',
  disclaimers: '67d51483c403c8165d325005',
  fairPlayPolicy: '67f38fbf3fa7ad001312dc85',
  responsiblePlayPolicy: '67f38fa33fa7ad001312dc78',
  legality: '67f38f963fa7ad001312dc70',
  securityVulnerability: '67f38fcb3fa7ad001312dc89',
  fantasyCricket: '67f38ff53fa7ad001312dc9f',
  withdrawCash: '67f38fe73fa7ad001312dc99',
  hackingAwareness: '67f38fd93fa7ad001312dc95',
  communityGuidelines: '67f390013fa7ad001312dca9',
} as const;

const p = (text: string) => `<p>${text}</p>`;
const list = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;

const DOCUMENTS: [string, string, string][] = [
  [
    DOCUMENT_IDS.ourMission,
    'Our Mission',
    p(
      'Quorvane exists to bring every cricket fan closer to the game. We want picking a team to feel as thrilling as watching the last over of a close chase.',
    ) + p('<strong>Fair, simple and safe</strong> fantasy cricket, for fans across India.'),
  ],
  [
    DOCUMENT_IDS.howItStarted,
    'How It Started',
    p(
      'Quorvane began as a weekend league among friends who argued about who would top-score. The spreadsheets grew too big, so we built an app.',
    ) + p('Today thousands of fans build their teams with us before every match.'),
  ],
  [
    DOCUMENT_IDS.whatWeOffer,
    'What We Offer',
    p('Everything you need to play fantasy cricket:') +
      list([
        'Free practice contests to learn the game',
        'Paid contests with clear prize tables',
        'Live scores, commentary and leaderboards',
        'Fast withdrawals of your winnings to UPI',
      ]),
  ],
  [
    DOCUMENT_IDS.ourPlatform,
    'Our Platform',
    p(
      'Our platform updates points ball by ball, keeps your wallet secure and pays winnings straight to your bank through UPI.',
    ) + p('<strong>Your data stays yours:</strong> we never sell it.'),
  ],
  [
    DOCUMENT_IDS.ourVision,
    'Our Vision',
    p('We see a future where every fan plays along with every match, anywhere in the country, on any phone.'),
  ],
  [
    DOCUMENT_IDS.refundPolicy,
    'Refund Policy',
    '<h1>Refund Policy</h1>' +
      p('Entry fees are refunded to your wallet when a contest is cancelled or a match is abandoned.') +
      '<h2>How refunds work</h2>' +
      list([
        'Refunds reach your wallet within 24 hours',
        'Money added through the gateway and not used can be refunded on request',
      ]) +
      p('<strong>Questions?</strong> Write to us through Contact Us.'),
  ],
  [
    DOCUMENT_IDS.privacyPolicy,
    'Privacy Policy',
    '<h1>Privacy Policy</h1>' +
      p('We collect your name, e-mail address, mobile number and date of birth to run your account.') +
      p(
        '<strong>Location:</strong> we check that you are inside India, as the law requires, and keep no history of it.',
      ) +
      list(['We never sell your data', 'You can delete your account at any time']),
  ],
  [
    DOCUMENT_IDS.termsConditions,
    'Terms & Conditions',
    '<h1>Terms &amp; Conditions</h1>' +
      p(
        'By using Quorvane you agree to these terms. You must be 18 or older and live in a state where fantasy sports are allowed.',
      ) +
      '<h2>Your account</h2>' +
      list([
        'One account per person',
        'Keep your sign-in codes to yourself',
        'Teams lock when the match starts',
      ]) +
      p('<strong>Contests</strong> are settled on the official scorecard.'),
  ],
  [
    DOCUMENT_IDS.disclaimers,
    'Disclaimers',
    '<h1>Disclaimers</h1>' +
      p(
        'Fantasy cricket involves an element of financial risk and may be habit-forming. Please play responsibly.',
      ) +
      p('Quorvane is not associated with any cricket board, team or player.'),
  ],
  [
    DOCUMENT_IDS.fairPlayPolicy,
    'Fair Play Policy',
    '<h1>Fair Play Policy</h1>' +
      p('Every user plays with one account. Multiple accounts, bots and collusion lead to suspension.') +
      list(['Teams are checked before contests close', 'Winnings from unfair play are withheld']),
  ],
  [
    DOCUMENT_IDS.responsiblePlayPolicy,
    'Responsible Play Policy',
    '<h1>Responsible Play Policy</h1>' +
      p('Set yourself a budget and take breaks. You can ask us to limit your deposits at any time.'),
  ],
  [
    DOCUMENT_IDS.legality,
    'Legality',
    '<h1>Legality</h1>' +
      p(
        'Fantasy sports are games of skill and are legal in most Indian states. Users from restricted states cannot join paid contests.',
      ),
  ],
  [
    DOCUMENT_IDS.securityVulnerability,
    'Security Vulnerability Disclosure Program',
    '<h1>Security Vulnerability Disclosure Program</h1>' +
      p(
        'Found a weakness? Tell us through Support with the steps to reproduce it. We reply within three business days.',
      ) +
      list(['Do not access other users\u2019 data', 'Give us time to fix the issue before you publish it']),
  ],
  [
    DOCUMENT_IDS.fantasyCricket,
    'Fantasy Cricket',
    '<h1>How to play</h1>' +
      list([
        'Pick a match and a contest',
        'Choose 11 players within 100 credits',
        'Name a captain (2x points) and a vice-captain (1.5x points)',
      ]),
  ],
  [
    DOCUMENT_IDS.withdrawCash,
    'Withdraw Cash',
    '<h1>Withdraw your winnings</h1>' +
      p('Winnings can be sent to any UPI id you add as a beneficiary.') +
      list([
        'Open Wallet and tap Send to Bank',
        'Choose a beneficiary and enter at least ₹100',
        'Money arrives within 2 - 3 business days',
      ]),
  ],
  [
    DOCUMENT_IDS.hackingAwareness,
    'Hacking Awareness',
    '<h1>Keep your account safe</h1>' +
      p('Quorvane will never ask you for your sign-in code by phone, e-mail or chat.') +
      list([
        'Never share your one-time code',
        'Check that links lead to our app',
        'Report suspicious messages to Support',
      ]),
  ],
  [
    DOCUMENT_IDS.communityGuidelines,
    'Community Guidelines',
    '<h1>Community Guidelines</h1>' +
      p('Be kind in team names and feedback. Abusive names are changed and repeat offenders are suspended.'),
  ],
];

const FAQ: [string, string][] = [
  [
    'How do I create a team?',
    'Open a match, go to <strong>My Teams</strong> and tap Create Team. Pick 11 players within 100 credits.',
  ],
  ['How many players can I pick from one side?', '<p>At most 7 players from either side.</p>'],
  [
    'What do the captain and vice-captain earn?',
    '<p>The captain earns 2x points and the vice-captain 1.5x points.</p>',
  ],
  ['Can I edit my team after joining a contest?', '<p>Yes, until the match starts.</p>'],
  ['When does a contest lock?', '<p>When the match starts. No team can join or change after that.</p>'],
  [
    'How are points counted?',
    '<p>See <strong>Fantasy Cricket</strong> under Help &amp; Support for the full scoring rules.</p>',
  ],
  ['How do I add money?', '<p>Open Wallet, tap Add Money, enter the amount and pay on the payment page.</p>'],
  ['What is the minimum withdrawal?', '<p>₹100, sent to a UPI beneficiary.</p>'],
  ['How long does a withdrawal take?', '<p>2 - 3 business days.</p>'],
  [
    'Why is GST shown when I add money?',
    '<p>GST applies to deposits as the law requires; the breakdown shows before you pay.</p>',
  ],
  [
    'I did not get my sign-in code',
    '<p>Wait 30 seconds and tap Resend code. Check the address you typed.</p>',
  ],
  ['How do I delete my account?', '<p>Profile, then Manage Account, then Delete Account.</p>'],
];

const FEEDBACK_NAMES: [string, number | undefined, string][] = [
  ['Riya Kapoor', 5, 'Smooth app, and my winnings reached my bank the next day.'],
  ['Farhan Ali', 4.5, 'Love the live leaderboard. Would like more head to head contests.'],
  ['Meera Iyer', 4, 'Easy to build teams. The credit counter helps a lot.'],
  ['Sandeep Rawat', 3, 'Good, but the contests fill up fast for big matches.'],
  ['Anjali Thakur', 5, 'Best fantasy cricket app I have tried.'],
  ['Kunal Shah', undefined, 'Still learning the scoring rules, the help pages are useful.'],
];

export function buildContent(picture: (path: string) => string) {
  const documents = new Map<string, WebDocument>(
    DOCUMENTS.map(([_id, title, content]) => [_id, { _id, title, content }]),
  );
  const faqHtml =
    '<h1>Frequently asked questions</h1>' +
    FAQ.map(([q, a]) => `<h2>${q}</h2>${a.startsWith('<') ? a : p(a)}`).join('');
  documents.set('faq', { _id: 'faq', title: 'FAQ', content: faqHtml });
  const faq: FaqEntry[] = FAQ.map(([title, content], i) => ({ _id: oid('faq', i + 1), title, content }));
  const feedbacks: Feedback[] = FEEDBACK_NAMES.map(([name, rating, comment], i) => {
    const f: Feedback = {
      id: `fb-${i + 1}`,
      image: picture(`/media/avatar/fb-${i + 1}.png`),
      name,
      date: ['12 Mar 2025', '02 Mar 2025', '21 Feb 2025', '14 Feb 2025', '30 Jan 2025', '11 Jan 2025'][i],
      comment,
    };
    if (rating !== undefined) f.rating = rating;
    return f;
  });
  return { documents, faq, feedbacks, scoringRules: SCORING_RULES };
}

const T20_RULES = {
  Batting: {
    run: 1,
    boundary_bonus: 1,
    six_bonus: 2,
    '30_run_bonus': 4,
    half_century_bonus: 8,
    century_bonus: 16,
    dismissal_for_a_duck: -2,
  },
  Bowling: {
    wicket: 25,
    bonus_lbw_or_bowled: 8,
    '3_wicket_bonus': 4,
    '4_wicket_bonus': 8,
    '5_wicket_bonus': 16,
    maiden_over: 12,
  },
  Fielding: { catch: 8, '3_catch_bonus': 4, stumping: 12, run_out_direct_hit: 12, run_out_not_direct_hit: 6 },
  Other: { captain: '2x', vice_captain: '1.5x', in_announced_lineups: 4 },
};

const SCORING_RULES: ScoringRuleSet[] = [
  { _id: oid('faq', 0x100), name: 'T20', formats: T20_RULES },
  {
    _id: oid('faq', 0x101),
    name: 'ODI',
    formats: {
      Batting: {
        run: 1,
        boundary_bonus: 1,
        six_bonus: 2,
        half_century_bonus: 4,
        century_bonus: 8,
        dismissal_for_a_duck: -3,
      },
      Bowling: {
        wicket: 25,
        bonus_lbw_or_bowled: 8,
        '4_wicket_bonus': 4,
        '5_wicket_bonus': 8,
        maiden_over: 4,
      },
      Fielding: { catch: 8, stumping: 12, run_out_direct_hit: 12 },
      Other: { captain: '2x', vice_captain: '1.5x', in_announced_lineups: 4 },
    },
  },
  {
    _id: oid('faq', 0x102),
    name: 'Test',
    formats: {
      Batting: {
        run: 1,
        boundary_bonus: 1,
        six_bonus: 2,
        half_century_bonus: 4,
        century_bonus: 8,
        dismissal_for_a_duck: -4,
      },
      Bowling: { wicket: 16, bonus_lbw_or_bowled: 8, '4_wicket_bonus': 4, '5_wicket_bonus': 8 },
      Other: { captain: '2x', vice_captain: '1.5x', in_announced_lineups: 4 },
    },
  },
  {
    _id: oid('faq', 0x103),
    name: 'T10',
    formats: {
      Batting: {
        run: 1,
        boundary_bonus: 1,
        six_bonus: 2,
        '30_run_bonus': 8,
        half_century_bonus: 16,
        dismissal_for_a_duck: -2,
      },
      Bowling: {
        wicket: 25,
        bonus_lbw_or_bowled: 8,
        '2_wicket_bonus': 8,
        '3_wicket_bonus': 16,
        maiden_over: 16,
      },
      Fielding: { catch: 8, stumping: 12, run_out_direct_hit: 12 },
      Other: { captain: '2x', vice_captain: '1.5x', in_announced_lineups: 4, economy_below_6: 0.5 },
    },
  },
];
