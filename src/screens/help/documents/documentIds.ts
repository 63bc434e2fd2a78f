// Server document ids the app holds; each names one HTML document at GET web-content/{id}.
export const documentIds = {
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
