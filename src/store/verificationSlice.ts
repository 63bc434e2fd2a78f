import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Held in memory only: a restart or a sign-out brings back these values.
export interface VerificationState {
  isEmailVerified: boolean;
  isKYCVerified: boolean;
  isBankVerified: boolean;
  isMobileVerified: boolean;
  email?: string;
  mobileNumber?: string;
}

const initialState: VerificationState = {
  isEmailVerified: true,
  isKYCVerified: false,
  isBankVerified: false,
  isMobileVerified: false,
};

export const verificationSlice = createSlice({
  name: 'verification',
  initialState,
  reducers: {
    setEmailVerification(state, action: PayloadAction<boolean>) {
      state.isEmailVerified = action.payload;
    },
    setKYCVerification(state, action: PayloadAction<boolean>) {
      state.isKYCVerified = action.payload;
    },
    setBankVerification(state, action: PayloadAction<boolean>) {
      state.isBankVerified = action.payload;
    },
    setMobileVerification(state, action: PayloadAction<boolean>) {
      state.isMobileVerified = action.payload;
    },
    updateEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    updateMobileNumber(state, action: PayloadAction<string>) {
      state.mobileNumber = action.payload;
    },
    // On sign-out: one user's flags, e-mail and number must not reach the next user's session.
    resetVerification: () => initialState,
  },
});

export const {
  setEmailVerification,
  setKYCVerification,
  setBankVerification,
  setMobileVerification,
  updateEmail,
  updateMobileNumber,
  resetVerification,
} = verificationSlice.actions;

export const verificationReducer = verificationSlice.reducer;
