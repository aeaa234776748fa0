import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalDateTime } from '@/core/utils/localDateTime';

import { textsOutsideLexend } from '@test/fonts';

import { DateTimeWheelSheet } from '../datePicker/DateTimeWheelSheet';
import { AppLogo } from './AppLogo';
import { ShowHideButton } from './ShowHideButton';

const at = (text: string) => LocalDateTime.parse(text);

describe('shared controls draw every text in Lexend', () => {
  it.each<[string, ReactElement]>([
    ['the wordmark', <AppLogo key="logo" size="large" />],
    ['the show/hide toggle', <ShowHideButton key="show" hidden onPress={() => {}} testID="show" />],
    [
      'the picker wheel',
      <DateTimeWheelSheet
        key="wheel"
        initial={at('2024-01-15T14:40')}
        minimum={at('2024-01-15T14:40')}
        maximum={at('2025-01-14T14:40')}
        onChange={() => {}}
        onDone={() => {}}
      />,
    ],
  ])('%s', (_, element) => {
    render(element);
    expect(textsOutsideLexend()).toEqual([]);
  });
});
