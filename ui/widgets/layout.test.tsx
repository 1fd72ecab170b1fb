/*
 * Renders the Dots, Footer, Grid and Modal widgets with the dark theme and checks what ends up on
 * screen. The theme is resolved once for the module, so the expected theme colours are read from
 * the same object the widgets receive. Each test renders its own tree and then finds nodes by test
 * ID or text, which makes those IDs part of what the widgets must keep. Touches go through
 * userEvent, and jest mocks record which handler ran.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { getTheme } from '../theme';
import { Dots } from './Dots';
import { Footer } from './Footer';
import { Grid } from './Grid';
import { Modal } from './Modal';

const theme = getTheme('dark');
const { colors } = theme;

describe('Dots', () => {
  // Dot IDs count from zero, so index 1 of 3 is the middle dot, and both neighbours are checked
  // for a fill that spreads.
  it('fills only the dot at the index', async () => {
    await render(<Dots theme={theme} length={3} index={1} />);
    expect(screen.getByTestId('dots.dot-0')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('dots.dot-1')).toHaveStyle({
      backgroundColor: colors.botBackgroundColor,
      borderColor: colors.botBorderColor,
      width: 10,
      height: 10,
    });
    expect(screen.getByTestId('dots.dot-2')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('draws no dot for length 0', async () => {
    await render(<Dots theme={theme} length={0} index={0} />);
    expect(screen.queryByTestId('dots.dot-0')).toBeNull();
  });
});

describe('Footer', () => {
  it('puts its two contents either side of the dots', async () => {
    await render(
      <Footer
        theme={theme}
        length={2}
        index={0}
        leftComponent={<Text>left</Text>}
        rightComponent={<Text>right</Text>}
      />,
    );
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
    // With length 2 the last dot is dot-1, so finding it shows that the footer passed its length
    // on to Dots.
    expect(screen.getByTestId('dots.dot-1')).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toHaveStyle({ backgroundColor: colors.background });
  });
});

describe('Grid', () => {
  const cell = (id: string) => <Text>{`cell ${id}`}</Text>;

  it('draws a titled header ruled in the font colour', async () => {
    await render(
      <Grid
        theme={theme}
        title="Kitchen"
        items={['1', '2', '3']}
        numColumns={2}
        renderItem={cell}
        keyExtractor={(id) => id}
      />,
    );
    expect(screen.getByText('Kitchen')).toHaveStyle({ color: colors.font });
    expect(screen.getByTestId('grid.header')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: colors.font,
    });
    // The pattern is anchored at "cell ", so the title is not counted. Three items in two columns
    // leave a short last row, and none may be dropped.
    expect(screen.getAllByText(/^cell /)).toHaveLength(3);
  });

  it('gives every cell an equal share of its row, those of a short last row too', async () => {
    // Four items in three columns make rows of three and one. Without a keyExtractor the cells are
    // keyed by their index.
    await render(<Grid items={['1', '2', '3', '4']} numColumns={3} renderItem={cell} />);
    const cells = screen.getAllByTestId('grid.cell');
    expect(cells).toHaveLength(4);
    // The lone cell of the last row is as wide as the others, so it stands
    // under the first column instead of in the middle.
    for (const c of cells) expect(c).toHaveStyle({ width: `${100 / 3}%` });
  });

  it('has no header without a title', async () => {
    // A single column returns the element of renderItem without the grid.cell wrapper, so the cell
    // is looked up by its text.
    await render(<Grid items={['1']} numColumns={1} renderItem={cell} />);
    expect(screen.queryByTestId('grid.header')).toBeNull();
    expect(screen.getByText('cell 1')).toBeOnTheScreen();
  });
});

describe('Modal', () => {
  it('draws nothing without content', async () => {
    await render(<Modal onCloseRequest={jest.fn()} />);
    expect(screen.queryByTestId('modal.overlay')).toBeNull();
  });

  it("closes on a touch that no control takes, not on the content's own controls", async () => {
    const onCloseRequest = jest.fn();
    const onButton = jest.fn();
    await render(
      <Modal onCloseRequest={onCloseRequest}>
        <View>
          <Text>plain text</Text>
          <Pressable onPress={onButton}>
            <Text>button</Text>
          </Pressable>
        </View>
      </Modal>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByText('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // This check must come before the overlay is pressed, because the mock keeps counting across
    // both presses.
    expect(onCloseRequest).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('modal.overlay'));
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal.overlay')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.7)',
      zIndex: 3,
    });
  });
});
