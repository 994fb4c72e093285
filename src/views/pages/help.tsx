// Help & feedback: the common questions and the feedback form, preset by the screen that opened it.
import { useLocalSearchParams } from 'expo-router';
import { Header, Screen, SectionTitle } from '../../shell/kit';
import { paramText } from '../learn/routeParam';
import { FaqList } from '../me/FaqList';
import { FeedbackForm } from '../me/FeedbackForm';
import { preselectedCategory, screenTag } from '../me/helpRules';

/**
 * Reduces both route parameters, which may be missing or come as lists, to a category and a screen
 * tag for the form. The form's key joins the two, so a change in either mounts a fresh form
 * instead of keeping the state of the old one.
 */
export default function Help() {
  const params = useLocalSearchParams<{ category?: string | string[]; from?: string | string[] }>();
  const category = preselectedCategory(paramText(params.category));
  const screen = screenTag(paramText(params.from));
  return (
    <Screen>
      <Header title="Help & feedback" />
      <SectionTitle title="Common questions" />
      <FaqList />
      <FeedbackForm key={`${category}|${screen}`} initialCategory={category} screen={screen} />
    </Screen>
  );
}
