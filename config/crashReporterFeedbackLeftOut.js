// Stands in for the crash reporter's feedback widget (@sentry-internal/feedback)
// in the phone bundles: the app never starts it. The SDK's modules make their
// feedback integrations from these names when they load; the integrations
// do nothing, and feedback sent through them is refused.
const noIntegration = () => ({ name: 'Feedback', setupOnce() {} });

module.exports = {
  buildFeedbackIntegration: () => noIntegration,
  feedbackModalIntegration: noIntegration,
  feedbackScreenshotIntegration: noIntegration,
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('Feedback is not part of this build')),
};
