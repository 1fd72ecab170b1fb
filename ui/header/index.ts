export { clockReading, msToNextMinute, type ClockReading } from './clock';
export { DateTimeBox, type DateTimeBoxProps } from './DateTimeBox';
export { Header, type HeaderProps } from './Header';
export { Temperature, type TemperatureProps } from './Temperature';
export { Weather, weatherIconKey, type WeatherProps } from './Weather';
