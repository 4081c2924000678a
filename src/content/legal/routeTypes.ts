/*
 * Ties the legal stack's route names to their params and gives its screens props that can also
 * navigate in the enclosing More stack.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MoreScreenProps } from '../../home/routeTypes';
import type { LegalDocumentRequest } from './legalDocumentIds';

/** Routes of the legal documents' own stack (the More tab's "Legal"). */
export type LegalStackParamList = {
  Legal: undefined;
  /**
   * Params may be missing, so the detail screen must cope without them.
   */
  LegalDetail: LegalDocumentRequest | undefined;
};

export type LegalScreenProps<Name extends keyof LegalStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LegalStackParamList, Name>,
  MoreScreenProps<'Legal'>
>;
