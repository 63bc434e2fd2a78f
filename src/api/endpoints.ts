// Fixed paths of the REST service, relative to the base address.
export const apiEndpoints = {
  Auth: {
    signup: 'auth/sign-up',
    checkEmailVerification: 'auth/check-email-verification',
    checkPhoneVerification: 'send-otp',
    verifyEmail: 'auth/verify-email',
    signIn: 'auth/sign-in',
    logout: 'auth/logout',
  },
  profile: {
    updateUserPicture: 'user-dp',
  },
  matches: {
    getUpcomingMatches: 'upcoming-matches',
    getMyMatches: 'my-matches',
    getMatchContests: 'match-contests',
    getPlayers: 'players',
    getUserTeamPlayers: 'user-team-player',
    getPlayerDetails: 'player',
  },
  teams: {
    getUserTeam: 'user-teams',
    deleteTeam: 'user-team',
  },
  payments: {
    createPaymentLink: 'razorpay/paymentLink',
    paymentSuccess: 'razorpay/success',
    paymentStatus: 'cashfree/payment-status',
    payoutRequest: 'payout/request',
    addBeneficiaryCashfree: 'cashfree/addBeneficiary',
    addBeneficiaryRazorpay: 'razorpay/addBeneficiary',
    getBeneficiaryList: 'getBeneficiaryList',
    requestTransferCashfree: 'cashfree/requestTransfer',
    requestTransferRazorpay: 'razorpay/requestTransfer',
  },
  contests: {
    joinUserContest: 'user-contest',
    getUserContests: 'user-contests',
    getUserContestPlayers: 'user-contests-players',
    getLeaderboard: 'leaderboard',
  },
  helpAndSupport: {
    getFeedbacks: 'feedbacks',
    contact: 'contact',
    support: 'support',
  },
  webContent: {
    getContent: 'web-content',
    getFaq: 'faq',
  },
  appConfig: {
    getAppConfig: 'appConfig',
  },
  fantasy: {
    getFantasyPoints: 'fantasy-scoring-rules/getAll',
  },
} as const;
