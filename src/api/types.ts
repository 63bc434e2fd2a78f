// Records shared with the REST service, with the service's own field names.

export interface ApiErrorBody {
  message?: string;
  data?: { msg?: string }[];
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A profile picture to upload: its local address and what it is, as the multipart part names it. */
export interface PictureUpload {
  uri: string;
  /** "image/png" */
  type: string;
  /** "photo.png" */
  name: string;
}

export interface UserProfile {
  _id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string | number;
  gender?: string;
  date_of_birth?: string;
  assets?: { dp?: string } | null;
  [field: string]: unknown;
}

export interface AuthResult {
  token: string;
  data: UserProfile;
}

export interface PageRequest {
  page: number;
  pageSize: number;
  search?: { keyword?: string; filterByDate?: string; name?: string; title?: string };
  match_id?: string;
  user_id?: string;
  contest_id?: string;
  match_team_a_id?: string;
  match_team_b_id?: string;
}

export interface PagedResult<T> {
  data: T;
  metadata?: { totalCount?: number };
}

export interface AppConfig {
  maintenanceMode?: boolean;
  appVersion?: { android?: string; ios?: string };
  [field: string]: unknown;
}
