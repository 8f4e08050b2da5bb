/** What the login prompt needs of the navigation. */
export interface LoginPromptNavigation {
  navigate(name: 'GetStarted', params: { canGoback: true }): void;
  goBack(): void;
}

export interface LoginPromptOptions {
  isFromAI: boolean;
  setVisibility: (visible: boolean) => void;
  navigation: LoginPromptNavigation;
}

/**
 * The prompt's two answers. "Login" hides it and opens the get-started screen, which returns here
 * after a sign-in. Dismissing it stays on the screen, except from the AI search, which needs a
 * session and is left instead.
 */
export function loginPromptActions({ isFromAI, setVisibility, navigation }: LoginPromptOptions) {
  return {
    login(): void {
      setVisibility(false);
      navigation.navigate('GetStarted', { canGoback: true });
    },
    dismiss(): void {
      if (isFromAI) navigation.goBack();
      else setVisibility(false);
    },
  };
}
