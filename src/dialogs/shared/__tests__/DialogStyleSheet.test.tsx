/*
 * Renders DialogFrame with three of the shared dialog sheets, and DetailRow with sample values,
 * then checks what ends up on screen. Styles are read from the rendered elements and flattened, so
 * the assertions cover what the frame applies and not the sheet object alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { DialogFrame } from '../../DialogFrame';
import { DetailRow } from '../DetailRow';
import { DialogStyleSheet } from '../DialogStyleSheet';

describe('DialogStyleSheet', () => {
  it.each([
    { variant: 'template' as const, grows: false },
    { variant: 'filter' as const, grows: true },
    { variant: 'filterCentred' as const, grows: true },
  ])(
    '$variant lays the frame out on a white page (body fills the page: $grows)',
    ({ variant, grows }) => {
      render(
        <DialogFrame
          testID="dialog"
          modalVisible
          setModalVisible={() => undefined}
          title="REFERAL FILTER"
          scrolling="all"
          backButton="ignored"
          sheet={DialogStyleSheet[variant]}
        />,
      );
      const page = screen.getByTestId('dialog');
      expect(StyleSheet.flatten(page.props.style)).toMatchObject({
        flex: 1,
        justifyContent: 'center',
        backgroundColor: '#ffffff',
      });
      // The frame's first child is the body. Flattening merges whatever form its style takes into
      // one object, so single properties can be read.
      const body = StyleSheet.flatten(
        (page.children[0] as { props: { style: ViewStyle } }).props.style,
      );
      expect(body.width).toBe('100%');
      // Checked both ways: the filter sheets must give flex 1, while template must give another
      // value or none.
      expect(body.flex === 1).toBe(grows);
      expect(
        StyleSheet.flatten(screen.getByText('REFERAL FILTER').props.style),
      ).toMatchObject({ textAlign: 'center', marginBottom: 15 });
    },
  );

  it.each([
    { value: 'inside', shown: 'Inside' },
    { value: 'ASHA rao', shown: 'Asha Rao' },
    { value: '', shown: '' },
  ])('a details value "$value" shows as "$shown"', ({ value, shown }) => {
    render(<DetailRow testID="row" label="Referal Type : " value={value} />);
    expect(screen.getByTestId('row.value')).toHaveTextContent(shown);
    // A substring match, so the label's trailing space does not matter.
    expect(screen.getByText('Referal Type :', { exact: false })).toBeTruthy();
  });
});
