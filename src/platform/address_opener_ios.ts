/**
 * The iOS address opener: React Native's Linking over the system's URL opening. Can-open answers
 * only for the schemes the app declares in LSApplicationQueriesSchemes (config/link_schemes.js);
 * for any other scheme it fails, and that failure is passed on as it is.
 */
import { LinkingAddressOpener } from './address_opener_linking';

export class IosAddressOpener extends LinkingAddressOpener {}
