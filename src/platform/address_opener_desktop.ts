/**
 * The desktop address openers. React Native's Linking is what the macOS and Windows builds of
 * React Native offer for handing an address to the system's registered application, so each
 * opener is the layer over it. Linux has no React Native platform of its own (Platform.OS is
 * never "linux"); its opener keeps its place in the start-up table all the same.
 */
import { LinkingAddressOpener } from './address_opener_linking';

export class LinuxAddressOpener extends LinkingAddressOpener {}

export class MacosAddressOpener extends LinkingAddressOpener {}

export class WindowsAddressOpener extends LinkingAddressOpener {}
