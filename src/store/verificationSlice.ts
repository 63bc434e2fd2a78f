import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Held in memory only: a restart brings back these values, a sign-out leaves them as they are.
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
  },
});

export const {
  setEmailVerification,
  setKYCVerification,
  setBankVerification,
  setMobileVerification,
  updateEmail,
  updateMobileNumber,
} = verificationSlice.actions;

export const verificationReducer = verificationSlice.reducer;
