import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type Container, ContainerScope, createContainer, type Override } from '@/core/container';

/** Renders `ui` inside a container scope; pass overrides for the ports and entries the test replaces. */
export function renderWithContainer(
  ui: ReactElement,
  { overrides = [], container, ...options }: RenderOptions & { overrides?: Override[]; container?: Container } = {},
) {
  const scope = container ?? createContainer({ overrides });
  const result = render(<ContainerScope container={scope}>{ui}</ContainerScope>, options);
  return { ...result, container: scope };
}
