export { MethodType, methods } from '@/core/network/method_type';

/** The account flow a shared page or code request serves. */
export enum AppFeature {
  registry = 'registry',
  forgotPassword = 'forgotPassword',
  loginWithVneid = 'loginWithVneid',
}

/** The kind of a validated input; `text` is the default. */
export enum InputType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  email = 'email',
  password = 'password',
  multiline = 'multiline',
}

/** The level of a place-based notification setting, sent as the member's name. */
export enum PlaceType {
  PROVINCE = 'PROVINCE',
  DISTRICT = 'DISTRICT',
}

/** Weather conditions; each member's icon name is its own name. */
export enum WeatherCondition {
  thunderstorm = 'thunderstorm',
  drizzle = 'drizzle',
  rain = 'rain',
  snow = 'snow',
  atmosphere = 'atmosphere',
  mist = 'mist',
  fog = 'fog',
  lightCloud = 'lightCloud',
  heavyCloud = 'heavyCloud',
  clear = 'clear',
  unknown = 'unknown',
}
