/*
 * Time limits for every test file. A first render pays for loading and compiling the screen's modules,
 * which on a cold, shared machine can take several seconds: the waits and the test limit leave room
 * for that, so a test fails on what it checks and not on the machine's load. Nothing here sleeps;
 * a wait ends as soon as its condition holds.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
