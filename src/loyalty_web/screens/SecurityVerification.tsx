/*
 * Asks the member's security question and trades the answer for the inputs of the ResetPassword
 * screen. The question, its label and the tokens come from the route parameters and are kept as
 * form values, so they are sent together with what the member types. A string error in the reply
 * stays on this screen; another reply is passed on as the next screen's parameters.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import { goTo } from '../../app/navigation';
import type { FormInput } from '../../common/collectFormData';
import { describeError } from '../../common/errorText';
import type { LumariNavigation, LumariScreenProps } from '../../loyalty/routeTypes';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { Button, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { ErrorBox } from './LoadState';
import { requiredRule } from './profileForm';
import { useWebsiteStore } from './useWebsiteStore';
import { WEBSITE_MESSAGES } from './websiteMessages';

type Props = {
  navigation: Pick<LumariNavigation, 'navigate'>;
  route: Pick<LumariScreenProps<'SecurityVerification'>['route'], 'params'>;
};

/**
 * Only SecurityAnswer has a field on screen; the other values are set through defaultValues and
 * travel unchanged with the submit.
 */
type Values = {
  SecurityAnswer: string;
  __RequestVerificationToken: string;
  Token: string;
  SecurityQuestionName: string;
  SecurityQuestion: string;
};

/** Without the recovery step's question the screen cannot go on. */
export const MISSING_QUESTION_MESSAGE = 'Your password reset request has expired. Please start again from "Forgot Password".';

/** The website's security question of a password recovery. */
export function SecurityVerification({ navigation, route }: Props) {
  const store = useWebsiteStore();
  const params = route.params ?? {};
  // SecurityAnswer is the input's description, not an answer already given; both it and the token
  // are needed before the button is enabled.
  const missing = !params.Token || !params.SecurityAnswer;
  const [errorMessage, setErrorMessage] = useState<string | null>(missing ? MISSING_QUESTION_MESSAGE : null);
  const { control, handleSubmit, formState } = useForm<Values>({
    defaultValues: {
      SecurityAnswer: '',
      __RequestVerificationToken: params.__RequestVerificationToken ?? '',
      Token: params.Token ?? '',
      SecurityQuestionName: params.SecurityQuestionName ?? '',
      SecurityQuestion: params.SecurityQuestion ?? '',
    },
  });

  // A null answer counts as no error and opens ResetPassword with empty parameters; that screen
  // then finds no token and shows the expiry message itself.
  const verify = async (values: Values) => {
    try {
      const answer = await store.securityVerification({ ...values });
      // The type check matters because a successful reply holds form inputs, which are objects;
      // only a string under error is a message to show.
      if (answer && typeof (answer as { error?: unknown }).error === 'string') {
        setErrorMessage((answer as { error: string }).error);
        return;
      }
      // Cleared before leaving, so an error from an earlier attempt is not still displayed if the
      // member comes back.
      setErrorMessage(null);
      // an answer with an error has returned above: this one holds the next form's inputs
      goTo(navigation, 'ResetPassword', { ...((answer ?? {}) as Record<string, FormInput>) });
    } catch (error) {
      console.log('ERROR WITH SECURITY VERIFICATION', describeError(error));
      setErrorMessage(WEBSITE_MESSAGES.UNREACHABLE);
    }
  };

  const submit = () => {
    // Ignores a press while an earlier answer is still being sent, so one attempt gives one
    // request.
    if (formState.isSubmitting) return;
    // handleSubmit calls verify only when requiredRule accepts the answer. verify reports its own
    // errors on screen; a rejection from validation is just logged here.
    handleSubmit(verify)().catch((error: unknown) => console.log('ERROR WITH SECURITY VERIFICATION', describeError(error)));
  };

  return (
    <OfflineMode>
      <ScrollView testID="security-verification" contentContainerStyle={{ padding: theme.space.gutter }}>
        {errorMessage ? <ErrorBox message={errorMessage} /> : null}
        {params.SecurityQuestion && !params.SecurityAnswer?.label ? <Text>{params.SecurityQuestion}</Text> : null}
        <FormTextField
          control={control}
          name="SecurityAnswer"
          rules={{ validate: requiredRule }}
          label={params.SecurityAnswer?.label ?? ''}
          // without a label the question shows above the field and names it
          accessibilityLabel={params.SecurityAnswer?.label || params.SecurityQuestion}
          testID="security-answer"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button
          testID="security-validate"
          text="Validate Account"
          loading={formState.isSubmitting}
          disabled={missing}
          onPress={submit}
          style={{ marginTop: theme.space.gutter }}
        />
      </ScrollView>
    </OfflineMode>
  );
}
