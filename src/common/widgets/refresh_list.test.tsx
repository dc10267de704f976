import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

// Pages are tested in a DOM without layout: a list that cannot tell what is in view draws every row.
test('without layout every row is drawn', () => {
  const items = Array.from({ length: 30 }, (_, i) => `row ${i}`);
  render(<RefreshList controller={new RefreshController()} items={items} itemKey={(s) => s} renderItem={(s) => <p>{s}</p>} />);
  expect(screen.getAllByText(/^row /)).toHaveLength(30);
});
