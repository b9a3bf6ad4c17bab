// The failure view lives in the kit; this name stays only until the stall profile imports it from there.
export { LoadFailureView } from '@/package/ui/LoadFailureView';
