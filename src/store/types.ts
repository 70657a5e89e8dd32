// Records held by the host slices, as the host backend sends them (snake case on the wire).

export interface HostCollector {
  id?: string;
  fullname?: string;
  phone?: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface HostArea {
  id?: string;
  name?: string;
  type?: string;
  province?: string;
  district?: string;
  ward?: string;
  address?: string;
  collector?: HostCollector;
  lat?: number;
  long?: number;
  street?: string;
  /** Residents registered in the area. */
  resident?: number;
  /** Position in decimal degrees. */
  coord?: { lat?: number; long?: number };
  /** Phone of the person in charge of a collection point. */
  curator_phone?: string;
  /** Picture addresses; the first one is the area's picture. */
  images?: string[];
  /** Opening slots of a collection point. */
  collect_times?: CollectTime[];
  /** Waste kinds the area accepts. */
  garbages?: WasteKind[];
  /** Accent-free lower-case address, written by the client before it filters; never sent. */
  search?: string;
  [key: string]: unknown;
}

/** One opening slot of an area. */
export interface CollectTime {
  id?: string;
  /** "monday" … "sunday". */
  weekday?: string;
  /** Minutes since midnight. */
  from?: number;
  /** Minutes since midnight. */
  to?: number;
}

/** One kind of recyclable waste and its point value. */
export interface WasteKind {
  id?: string;
  name?: string;
  /** "block", "weight" or "can". */
  unit?: string;
  /** Points granted per unit. */
  unit_points?: number;
}

export interface HostUser {
  id: string;
  username: string;
  fullname: string;
  phone: string;
  province: string;
  district: string;
  ward: string;
  /** Date of birth in nanoseconds since the epoch. */
  birth: number;
  avatar?: string;
  gender?: 'male' | 'female' | string;
  full_address?: string;
  room?: string;
  floor?: string;
  area_id?: string;
  area?: HostArea;
  user_type?: string;
  tax_code?: string;
  legal_representative?: string;
  active_area?: string;
  invited_code?: string;
  invited_by?: string;
  [key: string]: unknown;
}

export interface UserPoint {
  point_type: 'tidorapoint' | 'vexo' | string;
  points: number;
  old_points?: number;
  total_points?: number;
  user_id?: string;
  rank?: { name?: string; [key: string]: unknown };
  garbage_points?: number;
  [key: string]: unknown;
}

export interface SystemConfig {
  points_invited: number;
  point_ratio: string | number;
  location_duvezarur?: unknown;
  [key: string]: unknown;
}

export interface HostBanner {
  [key: string]: unknown;
}

export interface QuizQuestion {
  id?: string;
  answers?: Record<string, string>;
  [key: string]: unknown;
}

export type Callback = ((...args: unknown[]) => unknown) | undefined | null;

export interface UserState {
  lang: string;
  countNotification: number;
  token: string;
  collector: HostCollector;
  user: HostUser;
  userPoint: UserPoint[];
  countMyVoucher: number;
  countUserArea: number;
}

export type OverlayName = '' | 'loading' | 'message' | 'comfirmBox' | 'addPoint' | 'progress' | 'qrcode';

export interface ModalState {
  nameUI: OverlayName;
  qrcode: unknown;
  messageTitle: string;
  messageContent: unknown;
  funcMsg: Callback;
  confirmTitle: string;
  confirmContent: string;
  onConfirmOk: Callback;
  onConfirmCancel: Callback;
  confirmCancelText: string;
  confirmOkText: string;
  confirmImgUrl: string;
  centerButtonContent: string;
  centerButtonFunc: Callback;
  nameClose: string;
  txtQr: string;
  point: string;
  msgPoint: string;
  progress: number;
}

export interface NetworkState {
  network: boolean;
}
