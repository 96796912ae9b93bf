// Nothing of the onboarding is used elsewhere: its page loads through the route table.
export {};
