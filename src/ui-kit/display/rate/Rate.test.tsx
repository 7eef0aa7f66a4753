/*
 * Covers the choice of picture and tint for one star, then the rendered row: default rating,
 * presses, a changed default, the disabled state and an empty row. The rendered tests recognise a
 * filled star by the tail of the selected picture's URI in its markup. Test IDs count from 0 while
 * ratings count from 1, and the helper adds the difference.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { STAR_IMAGE, STAR_SELECTED_IMAGE } from './images';
import { starLook } from './look';
import { Rate } from './index';

const images = { starImage: { uri: 'plain' }, starSelectedImage: { uri: 'selected' } };

describe('star look', () => {
  it.each([
    ['filled, no colours: the selected picture untinted', true, {}, 'selected', undefined],
    ['empty, no colours: the plain picture untinted', false, {}, 'plain', undefined],
    ['filled with selectedColor: the plain picture in it', true, { selectedColor: 'red' }, 'plain', 'red'],
    [
      'empty with both colours: the plain picture in unSelectedColor',
      false,
      { selectedColor: 'red', unSelectedColor: 'grey' },
      'plain',
      'grey',
    ],
    [
      'filled with unSelectedColor only: the selected picture in it',
      true,
      { unSelectedColor: 'grey' },
      'selected',
      'grey',
    ],
  ] as const)('%s', (_label, filled, colours, source, tint) => {
    // A selected colour tints the plain picture, so the selected picture appears only when that
    // colour is absent.
    expect(starLook(filled, { ...images, ...colours })).toEqual({ source: { uri: source }, tintColor: tint });
  });
});

/** Positions of the stars drawn with the selected picture. */
const filledStars = () =>
  screen
    .getAllByTestId(/^star_\d+$/)
    .filter((star) => star.innerHTML.includes(STAR_SELECTED_IMAGE.uri.slice(-40)))
    .map((star) => Number(star.getAttribute('data-testid')!.slice(5)) + 1);

describe('Rate', () => {
  it('draws five stars with the first three filled by default', () => {
    render(<Rate />);
    expect(screen.getAllByTestId(/^star_\d+$/)).toHaveLength(5);
    expect(filledStars()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('star_4').innerHTML).toContain(STAR_IMAGE.uri.slice(-40));
  });

  it.each([
    [0, []],
    [3.5, [1, 2, 3]],
    [9, [1, 2, 3, 4, 5]],
  ])('defaultRating %s fills %j', (rating, expected) => {
    render(<Rate defaultRating={rating} />);
    // A rating of 3.5 fills three stars because position 4 is not reached, and 9 fills just the
    // five that exist.
    expect(filledStars()).toEqual(expected);
  });

  it('a press reports the position and becomes the rating', () => {
    const onFinishRating = vi.fn();
    render(<Rate defaultRating={4} onFinishRating={onFinishRating} />);
    fireEvent.click(screen.getByTestId('star_1'));
    // The ID star_1 belongs to the second star, so the reported rating is 2.
    expect(onFinishRating).toHaveBeenCalledWith(2);
    expect(filledStars()).toEqual([1, 2]);
  });

  it('a new defaultRating replaces the pressed rating; a plain redraw keeps it', () => {
    const { rerender } = render(<Rate defaultRating={2} />);
    fireEvent.click(screen.getByTestId('star_4'));
    // The default is still 2, so only the size changes and the pressed rating of 5 survives.
    rerender(<Rate defaultRating={2} size={30} />);
    expect(filledStars()).toHaveLength(5);
    // Moving the default from 2 to 4 is what discards the pressed 5.
    rerender(<Rate defaultRating={4} />);
    expect(filledStars()).toEqual([1, 2, 3, 4]);
  });

  it('ignores presses while disabled', () => {
    const onFinishRating = vi.fn();
    render(<Rate disabled onFinishRating={onFinishRating} />);
    fireEvent.click(screen.getByTestId('star_4'));
    expect(onFinishRating).not.toHaveBeenCalled();
    // The three filled stars are the built-in default, unchanged by the press on the fifth.
    expect(filledStars()).toEqual([1, 2, 3]);
  });

  it('count 0 draws an empty row', () => {
    render(<Rate count={0} testID="rate" />);
    expect(screen.getByTestId('rate').children).toHaveLength(0);
  });
});
