/*
 * Runs the same checks on each drawing in the table: fixed colours, size and layout props, viewBox
 * override and default size. Colours are read from the rendered JSON tree, the rest from the props
 * of the root found by testID. The expectations use the form react-native-svg gives its native
 * props, such as vbWidth, bbWidth and processed colours, so they depend on that library's output.
 * A last test covers the clip path that only one drawing has.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet } from 'react-native';
import type { DrawingProps } from './drawingRoot';
import * as artwork from './index';

type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };

/**
 * Name, component and own viewBox; a drawing gets the shared checks only once it has a row here.
 */
const DRAWINGS: [string, ComponentType<DrawingProps>, string][] = [
  ['PharmacyTileIcon', artwork.PharmacyTileIcon, '0 0 500 500'],
  ['MemberCardIcon', artwork.MemberCardIcon, '0 0 500 500'],
  ['QuickRefillIcon', artwork.QuickRefillIcon, '0 0 500 500'],
  ['FlyerIcon', artwork.FlyerIcon, '0 0 265.67 237'],
  ['LocationsIcon', artwork.LocationsIcon, '0 0 205.39 294.7'],
  ['ContactIcon', artwork.ContactIcon, '0 0 285.77 248.81'],
  ['ShopOnlineIcon', artwork.ShopOnlineIcon, '0 0 239 227'],
  ['MedicationReviewIcon', artwork.MedicationReviewIcon, '0 0 500 500'],
  ['UploadPrescriptionIcon', artwork.UploadPrescriptionIcon, '0 0 500 500'],
  ['HealthClinicsIcon', artwork.HealthClinicsIcon, '0 0 80 80'],
];

/** The fills of the shapes (the leaves below the root's own group, which takes the caller's fill). */
function shapeFills(root: Json): string[] {
  // Only leaves count, so a fill set on an inner group is skipped, and a leaf without a fill adds
  // nothing. Fills are turned into strings because a Set compares objects by identity.
  const collect = (node: Json): string[] =>
    node.children?.length ? node.children.flatMap(collect) : node.props.fill ? [JSON.stringify(node.props.fill)] : [];
  const rootGroup = root.children?.[0];
  return (rootGroup?.children ?? []).flatMap(collect);
}

const BLUES = ['#005daa', '#20c4f4'];
const CLINIC_COLOURS = ['#005DAB', '#239DFB', 'white'];
/**
 * Key order matters, as the result is compared as a string with the rendered fill.
 */
const asFill = (colour: string) => JSON.stringify({ type: 0, payload: processColor(colour) });

const rootOf = () => screen.getByTestId('drawing');

describe.each(DRAWINGS)('%s', (name, Drawing, viewBox) => {
  it('keeps its own colours whatever colour or fill it is given', () => {
    const { toJSON: plain } = render(<Drawing testID="drawing" />);
    // Taken from a render without colour props, so the second render is compared with the
    // drawing's own output.
    const expected = shapeFills(plain() as Json);
    const { toJSON } = render(<Drawing testID="drawing" color="white" fill="red" />);
    expect(shapeFills(toJSON() as Json)).toEqual(expected);
    const allowed = (name === 'HealthClinicsIcon' ? CLINIC_COLOURS : BLUES).map(asFill);
    // Equal sets work both ways: no other colour may appear, and each listed one must be used at
    // least once.
    expect(new Set(expected)).toEqual(new Set(allowed));
  });

  it('takes its viewBox, a size, and layout values as plain props', () => {
    render(<Drawing testID="drawing" width={60} height={30} marginTop={32} style={{ marginRight: -8 }} />);
    const root = rootOf();
    // The third number of the viewBox is its width: '0 0 265.67 237' gives 265.67.
    expect(root.props).toMatchObject({ vbWidth: Number(viewBox.split(' ')[2]), bbWidth: 60, bbHeight: 30 });
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ width: 60, height: 30, marginTop: 32, marginRight: -8 });
  });

  it("uses a caller's viewBox in place of its own", () => {
    render(<Drawing testID="drawing" viewBox="0 0 10 20" />);
    expect(rootOf().props).toMatchObject({ vbWidth: 10, vbHeight: 20 });
  });

  it('fills its box when given no size', () => {
    render(<Drawing testID="drawing" />);
    expect(StyleSheet.flatten(rootOf().props.style)).toMatchObject({ width: '100%', height: '100%' });
  });
});

it('HealthClinicsIcon draws in one group clipped to its square', () => {
  const { toJSON } = render(<artwork.HealthClinicsIcon testID="drawing" />);
  // Searching the text finds the definition and its use at any depth. The drawing passes
  // `url(#healthClinicsClip)`, which the library reduces to the bare name, and the two names must
  // match for the clip to apply.
  const text = JSON.stringify(toJSON());
  expect(text).toContain('"name":"healthClinicsClip"');
  expect(text).toContain('"clipPath":"healthClinicsClip"');
});
