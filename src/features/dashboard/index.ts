// Nothing of the dashboard is used elsewhere yet: its page loads through the route table.
export {};
