// The call views other features show: the call button, the ringing avatar, the free-call badge and the icons.
export { CallActionButton } from "./presentation/widget/call_action_button";
export { CallPulseAvatar, initialOf } from "./presentation/widget/call_pulse_avatar";
export { FreeCallBadge } from "./presentation/widget/free_call_badge";
export { CameraIcon, PhoneIcon, TimerIcon } from "./presentation/widget/call_icons";
