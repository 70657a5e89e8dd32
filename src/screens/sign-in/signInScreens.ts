// The sign-in road: part of the start's own code, evaluated when its first screen is drawn.
export { InputOtp } from './InputOtp';
export { Intro } from './Intro';
export { Login } from './Login';
export { NoReceiveOtp } from './NoReceiveOtp';
