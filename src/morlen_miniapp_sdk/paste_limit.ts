// The host's paste limit for the module's text fields.
export { limitedInsertion } from '@/core/ui/paste_limit';
